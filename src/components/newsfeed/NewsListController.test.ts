/*
 * These tests run the news list controller on a test runner with a faked backend, mostly through
 * real services and databases in memory. The first group covers a device that is offline or gets
 * no usable answer. The second covers a first refresh, where the backend's list may be shown
 * before the stored copy, unless the device already holds something. Work goes on after `start()`
 * returns, so the tests wait for the controller's state, with a long timeout where service code
 * may still be loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateRouter } from '../../core/states/StateRouter';
import type { KeyValueStore } from '../../core/keyValueStore';
import { LocalStoreService } from '../../core/store/localStoreService';
import type { PouchFactory } from '../../core/store/PouchFactory';
import type { Runner } from '../../runner/Runner';
import { memoryPouchFactory } from '../../test/memoryPouchFactory';
import { settle } from '../../test/settle';
import { fakeFetch, testRunner } from '../../test/testRunner';
import { recordDigest } from '../../shared/recordDigest';
import { newsfeedKind } from './index';
import { NEWS_ITEM_SERVICE } from './names';
import { NewsListController } from './NewsListController';

const LOCAL_ID = '0b7e3f8a-2c1d-4e5f-9a6b-7c8d9e0f1a2b';

describe('the news list', () => {
  it('opened without a connection shows what the device holds, newest first, with its marks', async () => {
    const { runner } = testRunner({ kinds: [newsfeedKind], online: false });
    // The number 109 here and the text '109' given to the controller lead to the same records.
    const db = runner.localStoreService.database(109);
    // A state that is not the digest of the content: edited on the device.
    await db.put({ id: 1, title: 'Older', created: '2025-04-01T08:00:00.000Z', state: 'x' }, 1);
    // A record with a conflict gets its own mark, 'mdi-sync-off', which the expectation below
    // tells apart from the mark for unsent changes.
    await db.put({ id: 2, title: 'Newer', created: '2025-04-15T10:00:00.000Z', conflict: { id: 2 } }, 2);
    // With neither `created` nor `state`, this record must still be listed: it sorts ahead of the
    // dated ones and counts as unsent.
    await db.put({ id: LOCAL_ID, title: 'Not sent yet' }, LOCAL_ID);
    const list = new NewsListController({
      service: runner.service(NEWS_ITEM_SERVICE),
      compId: '109',
      appAdmin: runner.appAdmin,
      states: new StateRouter(),
      events: runner.events,
    });
    list.start();
    // `loading` starts as true and stays so until a listing ends, so an empty list is not taken
    // for a feed without news.
    expect(list.loading).toBe(true);
    // The first refresh loads the news service's module, which a busy machine takes a while for.
    await vi.waitFor(() => expect(list.loading).toBe(false), { timeout: 10_000 });
    expect(list.newsItems.map((item) => [item.title, list.mark(item)])).toEqual([
      ['Not sent yet', 'mdi-sync-alert'],
      ['Newer', 'mdi-sync-off'],
      ['Older', 'mdi-sync-alert'],
    ]);
    expect(list.isAdmin).toBe(false);

    // A later refresh reads the list again with the cards in view, so the list keeps its place.
    const shown = list.newsItems;
    // Collects `loading` at each change. A listing has already been shown, so `load()` must not
    // set it back to true, which would put the spinner in place of the cards.
    const states: boolean[] = [];
    const watching = list.subscribe(() => states.push(list.loading));
    await db.remove(1);
    // Emitted by hand, so no refresh runs. The id is a number here, and the controller compares it
    // as text with its `compId`.
    runner.events.emit('componentRefreshDone', { id: 109 });
    await vi.waitFor(() =>
      expect(list.newsItems.map((item) => item.title)).toEqual(['Not sent yet', 'Newer']),
    );
    // The same array, not an equal one: `show()` splices new items into it, so a view holding the
    // array sees the change.
    expect(list.newsItems).toBe(shown);
    expect(states).not.toContain(true);
    watching();
    list.dispose();
  });

  it.each([
    ['answering 500', async () => new Response('', { status: 500 })],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
  ] as const)('says why a device holding nothing shows nothing when the backend is %s', async (_, answer) => {
    // Replaces the whole fetch, so every request of the runner fails in the way under test.
    const fetch: typeof globalThis.fetch = () => answer();
    const { runner } = testRunner({ kinds: [newsfeedKind], fetch });
    const list = NewsListController.over(runner, { compId: '109' });
    list.start();
    // Even a rejected fetch is expected as `offline: false`, since the runner was not set offline:
    // the failure is the backend's, not the device's.
    await vi.waitFor(() => expect(list.refreshFailure).toMatchObject({ phase: 'failed', offline: false }), {
      timeout: 10_000,
    });
    // Awaited separately, because `loading` ends with the listing that `componentRefreshDone`
    // starts, while the failure comes from the rejected refresh promise.
    await vi.waitFor(() => expect(list.loading).toBe(false));
    expect(list.newsItems).toEqual([]);
    list.dispose();
  });
});

describe('the news list on a device that holds nothing of the feed yet', () => {
  const ITEMS = 'GET http://localhost:8080/apps/demo1/components/109/newsfeed/newsitems';
  // As the backend gives them: each `state` the digest of its content.
  const ANSWER = [
    { id: 1, newsfeed: 109, title: 'Older', created: '2025-04-01T08:00:00.000Z' },
    { id: 2, newsfeed: 109, title: 'Newer', created: '2025-04-15T10:00:00.000Z' },
  ].map((item) => ({ ...item, state: recordDigest({ ...item, _deleted: false }) }));
  /** The backend's list; no answer at all while `offline` says so. */
  const answering = (offline = () => false) => {
    const { fetch, calls } = fakeFetch({
      [ITEMS]: () => Response.json(ANSWER, { headers: { Date: 'Tue, 15 Apr 2025 10:00:00 GMT' } }),
    });
    // `offline` is asked at each request, so a test can switch the connection midway. A refused
    // request does not reach the fake and is missing from `calls`.
    return {
      calls,
      fetch: ((input, init) =>
        offline() ? Promise.reject(new TypeError('Failed to fetch')) : fetch(input, init)) as typeof fetch,
    };
  };

  /** Every listing the screen shows, as its titles with their marks, and whether a spinner came between. */
  function watch(list: NewsListController) {
    // One entry for each change notified while not loading, so two entries mean two redraws with
    // content, even if their titles are equal.
    const shown: string[][] = [];
    let spinnerAfterItems = false;
    list.subscribe(() => {
      if (list.loading) spinnerAfterItems ||= shown.length > 0;
      else shown.push(list.newsItems.map((item) => `${item.title}${list.mark(item) ? ' *' : ''}`));
    });
    // The flag is handed out as a function because it may change after this return; a plain value
    // would stay false.
    return { shown, spinnerAfterItems: () => spinnerAfterItems };
  }

  it('draws the backend answer before the database is opened, then lists the stored copy in its place', async () => {
    // Names of the databases as the factory is asked for them, so an empty array proves that none
    // has been opened.
    const opened: string[] = [];
    const memory = memoryPouchFactory();
    // The promise executor below runs at once and puts its `resolve` here, so calling `show()`
    // later reports the content as shown.
    let show = () => {};
    const { fetch, calls } = answering();
    const requests = () => calls.map(({ method, url }) => `${method} ${url}`);
    const { runner } = testRunner({
      kinds: [newsfeedKind],
      fetch,
      pouchFactory: (name) => (opened.push(name), memory(name)),
      contentShown: new Promise((resolve) => (show = resolve)),
    });
    // As the start-up synchronisation does: the list is asked for before the service's code arrives.
    void runner.service(NEWS_ITEM_SERVICE).refresh('109');
    // Checked without awaiting anything: the request must leave in the same turn as the `refresh`
    // call.
    expect(requests()).toEqual([ITEMS]);
    const list = NewsListController.over(runner, { compId: '109' });
    const { shown, spinnerAfterItems } = watch(list);
    list.start();
    await vi.waitFor(() => expect(shown).toEqual([['Newer', 'Older']]), { timeout: 10_000 });
    const listed = list.newsItems;
    // Leaves time for a database to be opened too early; without this pause the next check could
    // pass merely by being quick.
    await settle(20);
    expect(opened).toEqual([]);

    show();
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]).toEqual(['Newer', 'Older']);
    expect(list.newsItems).toBe(listed);
    expect(spinnerAfterItems()).toBe(false);
    // One listing from the backend's answer and one from the device's copy.
    expect(list.listings).toBe(2);
    const stored = await runner.localStoreService.database(109).getAll();
    expect(stored.map((item) => item.title).sort()).toEqual(['Newer', 'Older']);
    // Still a single request, although the controller's `start()` asked for a refresh as well: it
    // shares the one already under way.
    expect(requests()).toEqual([ITEMS]);
    list.dispose();
  });

  it('reads an item of the backend answer from the device once stored, without waiting for the content to show', async () => {
    const { fetch, calls } = fakeFetch({
      [ITEMS]: () => Response.json(ANSWER, { headers: { Date: 'Tue, 15 Apr 2025 10:00:00 GMT' } }),
    });
    // This promise never resolves, so whatever waited for the content to show would hang, and the
    // read below would time out.
    const { runner } = testRunner({ kinds: [newsfeedKind], fetch, contentShown: new Promise(() => {}) });
    const list = NewsListController.over(runner, { compId: '109' });
    list.start();
    await vi.waitFor(() => expect(list.newsItems).toHaveLength(2), { timeout: 10_000 });
    // The text `_id` shows that the record comes from the database, as the backend's items carry
    // just a numeric `id`.
    expect(await runner.service(NEWS_ITEM_SERVICE).read('109', 2)).toMatchObject({
      _id: '2',
      title: 'Newer',
    });
    expect(calls.map(({ method, url }) => `${method} ${url}`)).toEqual([ITEMS]);
    await vi.waitFor(() => expect(list.listings).toBe(2));
    list.dispose();
  });

  /** What the device holds before the list opens, and how it came there. */
  interface Device {
    runner: Runner;
    setOnline(online: boolean): void;
    /** Another tab of the app, over the same storage. */
    tab: () => Runner;
    memory: PouchFactory;
    keyValueStore: KeyValueStore;
  }
  // The title changes but `state` is still the digest of the content titled 'Older', so the two no
  // longer match and the item counts as edited.
  const EDITED = { ...ANSWER[0], title: 'Edited here' };
  it.each([
    [
      'a copy with an edit not sent yet',
      async ({ runner }: Device): Promise<void> =>
        void (await runner.localStoreService.database(109).put(EDITED, 1)),
    ],
    [
      'an item created offline',
      async ({ runner, setOnline }: Device): Promise<void> => {
        // Offline while creating, so the item stays on the device unsent. The connection is back
        // before the list opens, so the backend could answer first.
        setOnline(false);
        await runner.service(NEWS_ITEM_SERVICE).create('109', { title: 'Edited here' });
        setOnline(true);
      },
    ],
    [
      'a copy stored in another tab',
      async ({ tab }: Device): Promise<void> =>
        void (await tab().localStoreService.database(109).put(EDITED, 1)),
    ],
    [
      'a copy an earlier build kept, with the date of its refresh',
      async ({ memory, keyValueStore }: Device): Promise<void> => {
        // Written through a separate store service that is given just the databases, so the
        // runner's own service has no part in the write.
        await new LocalStoreService(memory).database(109).put(EDITED, 1);
        keyValueStore.setText('109_synced_on', JSON.stringify('Mon, 14 Apr 2025 10:00:00 GMT'));
      },
    ],
  ] as const)('lists the device first when it holds %s', async (_, hold) => {
    const memory = memoryPouchFactory();
    let online = true;
    const { fetch } = answering(() => !online);
    const { runner, networkHost, keyValueStore } = testRunner({
      kinds: [newsfeedKind],
      fetch,
      pouchFactory: memory,
    });
    // Shares the databases and the key-value store with the first runner, but has services of its
    // own.
    const tab = () =>
      testRunner({ kinds: [newsfeedKind], fetch, pouchFactory: memory, keyValueStore }).runner;
    const setOnline = (now: boolean) => {
      // Set before the host reports the change, so that requests started by going online are
      // already answered.
      online = now;
      if (now) networkHost.goOnline();
      else networkHost.goOffline();
    };
    await hold({ runner, setOnline, tab, memory, keyValueStore });
    const list = NewsListController.over(runner, { compId: '109' });
    const { shown } = watch(list);
    list.start();
    // Without a first answer the controller shows nothing early, and its first listing has to come
    // from the device.
    expect(await runner.service(NEWS_ITEM_SERVICE).firstAnswer('109')).toBeUndefined();
    await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0), { timeout: 10_000 });
    // The star added by `watch` stands for a mark. The backend's list would give 'Newer' and
    // 'Older' without one.
    expect(shown[0]).toContain('Edited here *');
    list.dispose();
  });
});
