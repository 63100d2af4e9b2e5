import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AS } from '../../../server/testTokens';
import { TINY_PNG } from '../../../server/tinyPng';
import type { ComponentContentChange } from '../../core/events';
import { isDateText } from '../../shared/isDateText';
import { WrongAnswer } from '../../core/http/answerShape';
import { readStored } from '../../core/keyValueStore';
import { isUuidV4 } from '../../core/store/isUuidV4';
import { StoreFailure } from '../../core/store/StoreFailure';
import { changeOnBackend } from '../../test/changeOnBackend';
import { testRunner } from '../../test/testRunner';
import { OWNER } from '../../test/seededUsers';
import { startStandInBackend } from '../../test/standInBackend';
import { newsfeedKind } from './index';
import { NEWS_ITEM_SERVICE } from './names';
import type { NewsItem, StoredNewsItem } from './NewsItem';
import { CONFLICT_FOUND, ONLY_SAVED_LOCALLY, REVERTED_DELETE, SAVED_ONLY_LOCALLY } from './newsItemResults';
import { syncedOnKey } from './syncedOnKey';
import { settle } from '../../test/settle';

const FEED = 109;
const ITEMS = `http://localhost:8080/apps/demo1/components/${FEED}/newsfeed/newsitems`;
const PICTURE = new Uint8Array(TINY_PNG);

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
// Cases delete and edit seeded items such as item 5, so each must find the seeds as they were.
beforeEach(() => backend.app.plexaro.reset());
afterAll(() => backend.close());

interface Sent {
  method: string;
  url: string;
  headers: Headers;
}

/**
 * A device signed in as the showcase's owner, talking to the stand-in backend. `offline` cuts the
 * connection (the fetch fails and the host reports no network), `unreachable` only the backend's
 * (the fetch fails while the host is online); `answer` replaces the backend's
 * answer to the requests it returns a response for.
 */
function device() {
  const sent: Sent[] = [];
  // The fetch below looks at these at each request, so a case can change them between two calls.
  const control = {
    offline: false,
    unreachable: false,
    // Undefined lets the request through to the backend.
    answer: (_method: string, _url: string, _init?: RequestInit): Response | Promise<Response> | undefined =>
      undefined,
  };
  const { runner, keyValueStore, networkHost } = testRunner({
    kinds: [newsfeedKind],
    store: { auth: JSON.stringify(OWNER) },
    fetch: async (input, init) => {
      const url = String(input);
      const method = init?.method ?? 'GET';
      // Noted before the connection is looked at, so an attempt that failed offline counts as a
      // request too.
      sent.push({ method, url, headers: new Headers(init?.headers) });
      // Fetch itself rejects with a TypeError when it gets no answer at all.
      if (control.offline || control.unreachable) throw new TypeError('Failed to fetch');
      return control.answer(method, url, init) ?? backend.fetch(input, init);
    },
  });
  // Both lists listen from the start; a case that cares only about later events empties them or
  // looks at the last entry.
  const changes: ComponentContentChange[] = [];
  const refreshesDone: unknown[] = [];
  runner.events.on('componentContentChanged', (change) => changes.push(change));
  runner.events.on('componentRefreshDone', ({ id }) => refreshesDone.push(id));
  // Fetched by its key, so the cases go through the same deferred wrapper as the screens.
  const service = runner.service(NEWS_ITEM_SERVICE);
  return {
    runner,
    service,
    sent,
    changes,
    refreshesDone,
    keyValueStore,
    db: runner.localStoreService.database<StoredNewsItem>(FEED),
    /** Requests of one method to the item list or an item; pictures and other calls left out. */
    calls: (method: string) => sent.filter((call) => call.method === method && call.url.startsWith(ITEMS)),
    goOffline() {
      control.offline = true;
      networkHost.goOffline();
    },
    // The host goes on reporting a network, so the service learns of the loss only from the failed
    // fetch.
    cutBackend() {
      control.unreachable = true;
    },
    // Undoes `goOffline` but not `cutBackend`, whose flag stays set.
    goOnline() {
      control.offline = false;
      networkHost.goOnline();
    },
    // Holds until it is replaced; passing `() => undefined` brings the backend's own answers back.
    answerWith(answer: typeof control.answer) {
      control.answer = answer;
    },
  };
}

const ITEM_5 = { app: 'demo1', feed: FEED, id: 5 };

/**
 * Asks the backend past the device, so the request does not show up in `sent`.
 */
const backendItems = async (): Promise<NewsItem[]> =>
  (await (await backend.fetch(ITEMS)).json()) as NewsItem[];

/**
 * Sorted, so that two lists compare by content whatever their order.
 */
const titles = (items: readonly NewsItem[]) => items.map((item) => item.title).sort();

describe('refresh', () => {
  it('asks for everything first, then for the changes since the stored date', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    const first = phone.calls('GET')[0];
    expect(first?.headers.has('If-Modified-Since')).toBe(false);
    const date = readStored(phone.keyValueStore, syncedOnKey(FEED), isDateText);
    // A missing date becomes the empty text, which parses to NaN and fails here.
    expect(Date.parse(date ?? '')).not.toBeNaN();
    expect(titles(await phone.service.list(FEED))).toEqual(titles(await backendItems()));

    await phone.service.refresh(FEED);
    expect(phone.calls('GET').at(-1)?.headers.get('If-Modified-Since')).toBe(date);
    // The events carry the id as text although the refresh was asked for with a number.
    expect(phone.refreshesDone).toEqual(['109', '109']);
  });

  // These are either no JSON or JSON that holds no date text. The text "0" is the sly one, since
  // V8's `Date.parse` does make a date of it.
  it.each(['"yesterday"', '"0"', '42', '{"date":1}', 'not json'])(
    "takes a stored date of %s for none, asks for everything and stores the answer's date",
    async (text) => {
      const phone = device();
      phone.keyValueStore.setText(syncedOnKey(FEED), text);
      await phone.service.refresh(FEED);
      expect(phone.calls('GET')[0]?.headers.has('If-Modified-Since')).toBe(false);
      // A missing value is read as null, which is no date text, so the check also fails when
      // nothing was stored.
      expect(isDateText(JSON.parse(phone.keyValueStore.getText(syncedOnKey(FEED)) ?? 'null'))).toBe(true);
      expect(titles(await phone.service.list(FEED))).toEqual(titles(await backendItems()));
    },
  );

  it('stores pictures as attachments and lists them as displayable references or as data', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    // As the results here show, the flags after the component ask for the pictures, for their data
    // in place of references, and for the `changed` mark.
    const [withPicture] = (await phone.service.list(FEED, true, false, true)).filter(
      (item) => item._attachments?.image,
    );
    expect(withPicture?.image).toMatch(/^blob:/);
    expect(withPicture?.changed).toBe(false);
    const [asData] = (await phone.service.list(FEED, true, true)).filter((item) => item._attachments?.image);
    expect(asData?.image).toBeInstanceOf(Blob);
    expect((asData?.image as Blob).type).toBe('image/png');

    // A later refresh reads the records again, their pictures as references to the stored data.
    await phone.service.refresh(FEED);
    const [again] = (await phone.service.list(FEED, true, true)).filter((item) => item._attachments?.image);
    expect(again?.image).toBeInstanceOf(Blob);
    // The same size shows that the picture itself came back after the second refresh and not an
    // empty Blob.
    expect((again?.image as Blob).size).toBe((asData?.image as Blob).size);
  });

  it('fails when the list cannot be had, yet reports its end and keeps the date', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    const date = phone.keyValueStore.getText(syncedOnKey(FEED));
    // Only the list request is broken; requests for single items or pictures still reach the
    // backend.
    phone.answerWith((method, url) =>
      method === 'GET' && url === ITEMS ? new Response('broken', { status: 500 }) : undefined,
    );
    await expect(phone.service.refresh(FEED)).rejects.toMatchObject({ status: 500 });
    // One end for the good refresh and one for the failed one: whoever waits for the event must
    // not wait for ever.
    expect(phone.refreshesDone).toEqual(['109', '109']);
    // With a newer date the next refresh would ask only for later changes and miss the ones this
    // one could not read.
    expect(phone.keyValueStore.getText(syncedOnKey(FEED))).toBe(date);
  });

  it('takes an image address that differs only in its query part for no change', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    const stored = (await phone.db.getAll()).find((item) => typeof item.image === 'string' && item.image);
    if (!stored) throw new Error('the seeds hold an item with a picture');
    // Written straight to the database, past the service, so that the longer address is the only
    // difference.
    await phone.db.put({ ...stored, image: `${String(stored.image)}?size=large` }, stored._id);

    const marked = await phone.service.list(FEED, false, false, true);
    expect(marked.find((item) => item._id === stored._id)?.changed).toBe(false);
    phone.sent.length = 0;
    await phone.service.refresh(FEED);
    // The list and nothing else: no PUT for a supposed edit and no second fetch of the picture.
    expect(phone.sent.map((call) => call.method)).toEqual(['GET']);
  });

  it('deletes a local copy that the backend deleted', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    // Done on the backend behind the device's back, so the device learns of it only from the list
    // of changes.
    await backend.fetch(`${ITEMS}/5`, { method: 'DELETE', headers: AS.showcaseOwner });
    await phone.service.refresh(FEED);
    expect((await phone.service.list(FEED)).map((item) => item._id)).not.toContain('5');
  });

  it('lets a second refresh of the same component join the one under way', async () => {
    const phone = device();
    await Promise.all([phone.service.refresh(FEED), phone.service.refresh(FEED)]);
    // Both callers share one list request and, below, one end event.
    expect(phone.calls('GET')).toHaveLength(1);
    expect(phone.refreshesDone).toEqual(['109']);
  });
});

describe('a refresh with a failed step', () => {
  /** A date before every seeded change, so that a partial refresh from it lists them all. */
  const EARLIER = 'Thu, 01 Jan 2026 00:00:00 GMT';
  type Phone = ReturnType<typeof device>;
  // Breaks one method on the items only. Unless that method is GET the list still arrives, so the
  // refresh gets as far as the step meant to fail.
  const failing = (method: string) => (phone: Phone) =>
    phone.answerWith((sent, url) =>
      sent === method && url.startsWith(ITEMS) ? new Response('broken', { status: 500 }) : undefined,
    );

  // Each row gives a name, the change that leaves work for the refresh, the way its step is made
  // to fail, and the check that the work was done in the end.
  it.each<[string, (phone: Phone) => Promise<void>, (phone: Phone) => void, (phone: Phone) => Promise<void>]>(
    [
      [
        "a creation's POST",
        async (phone) => {
          // Offline the creation stays on the device, which leaves the refresh something to post.
          phone.goOffline();
          await phone.service.create(FEED, { title: 'Made here', body: '', image: null, sendPush: false });
          phone.goOnline();
        },
        failing('POST'),
        async () => expect(titles(await backendItems())).toContain('Made here'),
      ],
      [
        "an edit's PUT",
        async (phone) => {
          phone.goOffline();
          await phone.service.update(FEED, { ...(await phone.service.read(FEED, 5)), title: 'Edited here' });
          phone.goOnline();
        },
        failing('PUT'),
        async () => expect(titles(await backendItems())).toContain('Edited here'),
      ],
      [
        "a deletion's DELETE",
        async (phone) => {
          phone.goOffline();
          await phone.service.delete(FEED, 5);
          phone.goOnline();
        },
        failing('DELETE'),
        async () => expect((await backendItems()).map((entry) => entry.id)).not.toContain(5),
      ],
      [
        'the local deletion of an item deleted on the backend',
        async () => {
          // The device still holds the item, so the refresh has to remove its copy.
          await backend.fetch(`${ITEMS}/5`, { method: 'DELETE', headers: AS.showcaseOwner });
        },
        (phone) => {
          // Refused once only, so that the removal in the following refresh goes through with the
          // spy still in place.
          vi.spyOn(phone.db, 'remove').mockRejectedValueOnce(
            new StoreFailure(409, 'Document update conflict'),
          );
        },
        async (phone) => expect((await phone.service.list(FEED)).map((item) => item._id)).not.toContain('5'),
      ],
    ],
  )(
    '%s fails the refresh, which reports its end and keeps its date; the next one does the work',
    async (_, change, fail, done) => {
      const phone = device();
      await phone.service.refresh(FEED);
      // Puts an old date in place of the one just stored. HTTP dates count whole seconds, so a
      // date from the same second could not show whether it was kept or replaced.
      phone.keyValueStore.setText(syncedOnKey(FEED), JSON.stringify(EARLIER));
      await change(phone);
      fail(phone);
      // Drops the end of the first refresh, so that the one expected below can only be that of the
      // failed one.
      phone.refreshesDone.length = 0;

      // The rows fail with different reasons, so any reason will do.
      await expect(phone.service.refresh(FEED)).rejects.toBeDefined();
      expect(phone.refreshesDone).toEqual(['109']);
      expect(readStored(phone.keyValueStore, syncedOnKey(FEED), isDateText)).toBe(EARLIER);

      phone.answerWith(() => undefined);
      await phone.service.refresh(FEED);
      await done(phone);
      // Only a refresh whose steps all succeeded moves the date on.
      expect(readStored(phone.keyValueStore, syncedOnKey(FEED), isDateText)).not.toBe(EARLIER);
    },
  );

  it('stores on its own an item whose write among many is refused as stale', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    changeOnBackend(backend.app, ITEM_5, { title: 'Changed on the backend' });
    const changes = phone.db.changes.bind(phone.db);
    // Written again right after the refresh read it, so that the write over what it read is refused.
    vi.spyOn(phone.db, 'changes').mockImplementationOnce(
      async (transform?: (record: StoredNewsItem) => unknown) => {
        const read = await changes(transform as (record: StoredNewsItem) => StoredNewsItem);
        await phone.db.put(await phone.db.get(5), 5);
        return read;
      },
    );
    await phone.service.refresh(FEED);
    // If the refused write were simply dropped, the old title would still stand here.
    expect((await phone.db.get(5)).title).toBe('Changed on the backend');
  });
});

describe('working offline', () => {
  it('keeps a creation on the device and posts it once with the next refresh', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    phone.goOffline();
    const item: NewsItem = {
      title: 'Written offline',
      body: 'On the train',
      source: '',
      image: new Blob([PICTURE], { type: 'image/png' }),
      sendPush: false,
    };
    // Resolves rather than fails: an item kept on the device counts as saved, and the text tells
    // how far it got.
    await expect(phone.service.create(FEED, item)).resolves.toBe(ONLY_SAVED_LOCALLY);
    // `create` writes the local id into the item it was given, which is how the caller gets to
    // know it.
    expect(isUuidV4(item.id)).toBe(true);
    expect(phone.changes.at(-1)).toMatchObject({ id: '109', item, changed: true, conflict: false });
    const [local] = (await phone.service.list(FEED, false, false, true)).filter((record) =>
      isUuidV4(record._id),
    );
    // Without the pictures asked for, `image` only tells that there is one.
    expect(local).toMatchObject({ title: 'Written offline', image: true, changed: true });

    phone.goOnline();
    phone.sent.length = 0;
    // The list screen and a synchronisation may refresh at the same time.
    await Promise.all([phone.service.refresh(FEED), phone.service.refresh(String(FEED))]);
    // 109 as a number and as text means the same component, so both calls join one refresh and the
    // item goes out once.
    expect(phone.calls('POST')).toHaveLength(1);
    const created = (await backendItems()).find((entry) => entry.title === 'Written offline');
    expect(typeof created?.id).toBe('number');
    const stored = await phone.service.list(FEED, true, true, true);
    // The record under the local id has gone; the item lives on under the backend's id alone.
    expect(stored.filter((record) => isUuidV4(record._id))).toEqual([]);
    const mine = stored.find((record) => record._id === String(created?.id));
    expect(mine).toMatchObject({ title: 'Written offline', state: created?.state, changed: false });
    // Compares the bytes, because the picture had to move from the local id to the new record.
    expect(new Uint8Array(await (mine?.image as Blob).arrayBuffer())).toEqual(PICTURE);
    expect(phone.changes.at(-1)).toMatchObject({ id: '109', changed: false, conflict: false });
  });

  it('posts an item once when a refresh reads it while its creation is under way', async () => {
    const phone = device();
    // A placeholder until the line below: a promise runs its executor at once, so `release` opens
    // the gate before anything can call it.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the POST before it reaches the backend. The backend's list therefore lacks the item
    // while the refresh runs, and the device's record still looks unsent.
    phone.answerWith((method, url, init) =>
      method === 'POST' ? gate.then(() => backend.fetch(url, init)) : undefined,
    );
    const creating = phone.service.create(FEED, { title: 'Once', body: '', image: null, sendPush: false });
    // Makes sure that the creation's POST is out before the refresh starts, or the two could
    // change places.
    await expect.poll(() => phone.calls('POST').length).toBe(1);
    const refreshing = phone.service.refresh(FEED);
    // Gives the refresh time to come upon the item while its POST is still held back.
    await settle(100);
    release();
    await Promise.all([creating, refreshing]);
    expect(phone.calls('POST')).toHaveLength(1);
    expect(titles(await backendItems()).filter((title) => title === 'Once')).toHaveLength(1);
  });

  it('keeps a deletion on the device and sends it with the next refresh, once', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    phone.goOffline();
    await expect(phone.service.delete(FEED, 5)).resolves.toBe(SAVED_ONLY_LOCALLY);
    // The event carries a tombstone with the id and not the item's content.
    expect(phone.changes.at(-1)).toMatchObject({
      id: '109',
      item: { _id: '5', _deleted: true },
      changed: true,
      conflict: false,
    });
    phone.goOnline();

    // The backend's list of changes leaves the item out, since it did not change there.
    await phone.service.refresh(FEED);
    // Two, since the attempt made offline was noted as well: that one failed, and the refresh sent
    // the second.
    expect(phone.calls('DELETE')).toHaveLength(2);
    expect((await backendItems()).map((entry) => entry.id)).not.toContain(5);
    await phone.service.refresh(FEED);
    // Still two: once the backend has taken the deletion, the tombstone no longer asks for
    // sending.
    expect(phone.calls('DELETE')).toHaveLength(2);
    expect((await phone.service.list(FEED)).map((record) => record._id)).not.toContain('5');
  });

  it('keeps an edit on the device without an answer, marked as changed', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    // Read while still online, so the edit below starts from a complete record.
    const item = await phone.service.read(FEED, 4);
    phone.goOffline();
    await phone.service.update(FEED, { ...item, title: 'Edited offline' });
    expect(phone.changes.at(-1)).toMatchObject({ changed: true, conflict: false });
    const [stored] = (await phone.service.list(FEED, true, true, true)).filter(
      (record) => record._id === '4',
    );
    expect(stored).toMatchObject({ title: 'Edited offline', changed: true });
    // The picture stays with the edit; offline it could not have been fetched again.
    expect(stored?.image).toBeInstanceOf(Blob);
  });

  // The number only picks the kind of loss: -1 takes the host offline, and the other value cuts
  // the backend while the host stays online.
  it.each([
    ['no answer while offline', -1],
    ['an unreachable backend', 0],
  ])('resolves a creation after %s with "only saved locally"', async (_, status) => {
    const phone = device();
    if (status === -1) phone.goOffline();
    else phone.cutBackend();
    const item: NewsItem = { title: 'Kept', body: '', source: '', image: null, sendPush: false };
    await expect(phone.service.create(FEED, item)).resolves.toBe(ONLY_SAVED_LOCALLY);
    // Looked up in the device's database under the local id, since the backend never saw the item.
    expect((await phone.db.get(String(item.id))).title).toBe('Kept');
  });
});

describe('items created on this device', () => {
  /** Creates an item whose POST reaches the backend but whose answer is lost. */
  async function createWithAnswerLost(phone: ReturnType<typeof device>, title: string): Promise<NewsItem> {
    // The backend carries out the POST and only then is its answer thrown away. The item exists
    // there, while to the device this looks just like a backend that was never reached.
    phone.answerWith((method, url, init) =>
      method === 'POST'
        ? backend.fetch(url, init).then(() => Promise.reject(new TypeError('Failed to fetch')))
        : undefined,
    );
    // Returned to the caller for the local id that `create` writes into it.
    const item: NewsItem = { title, body: '', source: '', image: null, sendPush: false };
    await expect(phone.service.create(FEED, item)).resolves.toBe(ONLY_SAVED_LOCALLY);
    phone.answerWith(() => undefined);
    return item;
  }

  it('takes in a creation whose answer was lost, without posting it again', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    const item = await createWithAnswerLost(phone, 'Answer lost');
    await phone.service.refresh(FEED);
    // The one POST is that of the creation: the refresh recognised the item in the backend's list
    // and did not send it again.
    expect(phone.calls('POST')).toHaveLength(1);
    expect(titles(await backendItems()).filter((title) => title === 'Answer lost')).toHaveLength(1);
    const stored = (await phone.service.list(FEED)).filter((record) => record.title === 'Answer lost');
    // Exactly one record, and not under a local id: the device's own copy was replaced and not
    // doubled.
    expect(stored.map((record) => isUuidV4(record._id))).toEqual([false]);
    expect(stored[0]?._id).not.toBe(item.id);
  });

  it('deletes on the backend a creation whose answer was lost and that was deleted here before a refresh took it in', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    const item = await createWithAnswerLost(phone, 'Deleted before it came back');
    // Deleted under the local id, the only one the device knows, although the backend already
    // holds the item under its own.
    await phone.service.delete(FEED, String(item.id));
    await phone.service.refresh(FEED);
    // A further refresh must not bring the item back either.
    await phone.service.refresh(FEED);
    expect(titles(await backendItems())).not.toContain('Deleted before it came back');
    expect(titles(await phone.service.list(FEED))).not.toContain('Deleted before it came back');
  });

  it('sends an edit, made from the screen that still holds the local id, of a creation done since start as an update', async () => {
    const phone = device();
    const item: NewsItem = { title: 'Posted', body: '', source: '', image: null, sendPush: false };
    await phone.service.create(FEED, item);
    // The caller's object keeps its local id although the creation succeeded and the record is
    // stored under the backend's id.
    expect(isUuidV4(item.id)).toBe(true);
    // Carries the outdated local id, so the service has to find the backend's id for it. Taken for
    // a new item it would be posted a second time.
    await phone.service.update(FEED, { ...item, title: 'Posted, then edited' });
    expect(phone.calls('POST')).toHaveLength(1);
    expect(phone.calls('PUT')).toHaveLength(1);
    const mine = (await backendItems()).filter((entry) => entry.title?.startsWith('Posted'));
    expect(mine.map((entry) => entry.title)).toEqual(['Posted, then edited']);
    const stored = (await phone.service.list(FEED)).filter((record) => record.title?.startsWith('Posted'));
    // The device's one record has the id of the backend's one item, so the edit reached the right
    // one on both sides.
    expect(stored.map((record) => record._id)).toEqual([String(mine[0]?.id)]);
  });
});

describe('update', () => {
  it('stores the backend answer after an accepted edit', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    const item = await phone.service.read(FEED, 5);
    await phone.service.update(FEED, { ...item, title: 'Edited' });
    const [stored] = (await phone.service.list(FEED, false, false, true)).filter(
      (record) => record._id === '5',
    );
    // `changed` is false because the record now holds what the backend answered.
    expect(stored).toMatchObject({ title: 'Edited', changed: false });
    expect(phone.changes.at(-1)).toMatchObject({ changed: false, conflict: false });
  });

  it('fails with a conflict when the backend changed the item, and a refresh stores it', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    // Comes after the device's refresh, so the state the device holds is out of date and its edit
    // will be refused.
    changeOnBackend(backend.app, ITEM_5, { title: 'Changed on the backend' });
    const item = { ...(await phone.service.read(FEED, 5)), title: 'Changed on the device' };

    await expect(phone.service.update(FEED, item)).rejects.toBe(CONFLICT_FOUND);
    // `update` puts the backend's version on the item passed in before it fails, and the update
    // form takes it from there.
    expect(item.conflict).toMatchObject({ id: 5, title: 'Changed on the backend' });
    expect(phone.changes.at(-1)).toMatchObject({ id: '109', changed: true, conflict: true });
    // Kept with the edit at once, so that the screens show the conflict before the next refresh.
    expect(await phone.db.get(5)).toMatchObject({
      title: 'Changed on the device',
      conflict: { title: 'Changed on the backend' },
    });

    // A refresh must keep both versions: neither may the backend's replace the edit nor the
    // conflict be lost.
    await phone.service.refresh(FEED);
    const stored = await phone.service.read(FEED, 5);
    expect(stored).toMatchObject({
      title: 'Changed on the device',
      conflict: { title: 'Changed on the backend' },
    });

    // The device's version wins: it takes the backend's state and drops the conflict.
    const { conflict, ...mine } = stored;
    // The backend's state is what gets the edit accepted; with the device's old one it would be
    // refused as before.
    await phone.service.update(FEED, { ...mine, state: conflict?.state });
    const [kept] = (await backendItems()).filter((entry) => entry.id === 5);
    expect(kept?.title).toBe('Changed on the device');
    expect((await phone.service.read(FEED, 5)).conflict).toBeUndefined();
  });

  it('tells which version a conflicted edit started from, after the refreshes that stored it since', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    const item = await phone.service.read(FEED, 5);
    // Noted before the edit, as these are the values that `editedFrom` must find again.
    const { title, body } = item;
    phone.goOffline();
    // Made offline, so that the backend's change can come in between without the device knowing.
    await phone.service.update(FEED, { ...item, title: 'Changed on the device' });
    phone.goOnline();
    changeOnBackend(backend.app, ITEM_5, { body: 'Changed on the backend' });
    await phone.service.refresh(FEED);
    // A second refresh shows that the starting version is still found when the record has been
    // through more than one.
    await phone.service.refresh(FEED);
    expect(await phone.service.read(FEED, 5)).toMatchObject({
      title: 'Changed on the device',
      conflict: { body: 'Changed on the backend' },
    });

    expect(await phone.service.editedFrom(FEED, 5)).toMatchObject({ title, body });
    // Item 4 was never edited here, so there is no starting version; the answer is undefined and
    // not a failure.
    expect(await phone.service.editedFrom(FEED, 4)).toBeUndefined();
    expect(await phone.service.editedFrom(FEED, 99)).toBeUndefined();
  });

  it('fails as a failed save, not a conflict, when the device refuses to store the accepted edit', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    const item = { ...(await phone.service.read(FEED, 5)), title: 'Edited' };
    // Bound before the spy replaces it, so that the first write can still go through.
    const put = phone.db.put.bind(phone.db);
    // The edit itself is stored; storing the backend's answer is refused as stale, every time.
    vi.spyOn(phone.db, 'put')
      .mockImplementationOnce(put)
      .mockRejectedValue(new StoreFailure(409, 'Document update conflict'));

    // The store's 409 is easily taken for the backend refusing an outdated state, but here the
    // backend accepted the edit. The caller must get the store's own failure.
    await expect(phone.service.update(FEED, item)).rejects.toBeInstanceOf(StoreFailure);
    expect(item.conflict).toBeUndefined();
    expect(phone.changes.filter((change) => change.conflict)).toEqual([]);
    // The backend's version is not fetched either, as there is nothing to compare it with.
    expect(phone.calls('GET').filter((call) => call.url.endsWith('/5'))).toEqual([]);
  });

  it('creates an item that exists only on the device instead of updating it', async () => {
    const phone = device();
    phone.goOffline();
    const item: NewsItem = { title: 'Draft', body: '', source: '', image: null, sendPush: false };
    await phone.service.create(FEED, item);
    phone.goOnline();
    // Read by its local id, as the device has no other for it yet.
    const draft = await phone.service.read(FEED, String(item.id));
    await phone.service.update(FEED, { ...draft, title: 'Final' });
    // The backend has no item under a local id that a PUT could go to, so the edited draft is
    // posted.
    expect(phone.calls('PUT')).toEqual([]);
    expect(titles(await backendItems())).toContain('Final');
    expect((await phone.service.list(FEED)).filter((record) => isUuidV4(record._id))).toEqual([]);
  });
});

describe('a write answered with something other than the stored record', () => {
  // The last row is a list whose entry does have an id: the answer itself must be a record.
  it.each([
    ['an empty body', () => new Response('', { status: 200 })],
    ['a text', () => Response.json('ok')],
    ['a record without an id', () => Response.json({ title: 'Kept here' })],
    ['a list', () => Response.json([{ id: 5, title: 'Kept here' }])],
  ])('fails as a wrong answer on %s, and the device keeps what it holds', async (_, answer) => {
    const phone = device();
    await phone.service.refresh(FEED);
    // The backend takes each write; only its answer is wrong.
    phone.answerWith((method, url, init) =>
      method === 'POST' || method === 'PUT' ? backend.fetch(url, init).then(answer) : undefined,
    );

    const item: NewsItem = { title: 'Kept here', body: '', source: '', image: null, sendPush: false };
    await expect(phone.service.create(FEED, item)).rejects.toBeInstanceOf(WrongAnswer);
    // The item stays under its local id, so nothing written is lost although the save failed.
    expect(await phone.db.get(String(item.id))).toMatchObject({ title: 'Kept here' });

    const edit = { ...(await phone.service.read(FEED, 5)), title: 'Edited here' };
    await expect(phone.service.update(FEED, edit)).rejects.toBeInstanceOf(WrongAnswer);
    const [stored] = (await phone.service.list(FEED, false, false, true)).filter(
      (record) => record._id === '5',
    );
    // Still marked as changed: without a proper answer the device cannot count the edit as taken.
    expect(stored).toMatchObject({ title: 'Edited here', changed: true });

    // The next refresh finds the creation by its local id instead of posting it again.
    phone.answerWith(() => undefined);
    await phone.service.refresh(FEED);
    // One item, although the backend took the first POST and the device never got a usable answer
    // to it.
    expect(titles(await backendItems()).filter((title) => title === 'Kept here')).toHaveLength(1);
  });
});

describe('delete', () => {
  it('brings the item back when the backend refuses the deletion', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    phone.answerWith((method) => (method === 'DELETE' ? new Response('no', { status: 500 }) : undefined));
    // The refusal resolves with a text of its own and does not reject, so a caller has to look at
    // the result to learn that the item is back.
    await expect(phone.service.delete(FEED, 5)).resolves.toBe(REVERTED_DELETE);
    // The device's own copy, not a read that would fall back to the backend's.
    expect((await phone.db.get(5)).title).toBe('Summer event announced');
  });

  it('counts an item already gone on the backend as deleted', async () => {
    const phone = device();
    await phone.service.refresh(FEED);
    phone.answerWith((method) => (method === 'DELETE' ? new Response('gone', { status: 404 }) : undefined));
    // Resolves with the body of the 404 answer, where a refusal such as the 500 above would have
    // brought the item back.
    await expect(phone.service.delete(FEED, 5)).resolves.toBe('gone');
    // The local copy stays deleted: this 404 is the device database's own.
    await expect(phone.db.get(5)).rejects.toMatchObject({ status: 404 });
  });
});
