import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AS } from '../../../server/testTokens';
import { isExternal } from '../../core/store/isExternal';
import { modelClock } from '../../test/modelClock';
import { MODEL_TIMEOUT, modelRuns, soakSummary } from '../../test/modelRuns';
import { playSteps } from '../../test/playSteps';
import { startStandInBackend } from '../../test/standInBackend';
import { modelPhone, STEPS, type Step } from '../../test/modelPhone';
import { newsfeedKind } from './index';
import { NEWS_ITEM_SERVICE } from './names';
import type { StoredNewsItem } from './NewsItem';
import { CONFLICT_FOUND } from './newsItemResults';

const FEED = 109;

const clock = modelClock();
let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend(clock.now);
});
afterAll(() => backend.close());

/** The backend as another of the owner's devices sees it, over HTTP. */
const items = () => `${backend.app.plexaro.origin()}/apps/demo1/components/${FEED}/newsfeed/newsitems`;

/** Device and backend steps pick items by their place in title order, so that they often meet. */
const byTitleOrder = (list: StoredNewsItem[]) =>
  [...list].sort((a, b) => (a.title ?? '').localeCompare(b.title ?? ''));

async function backendItems(): Promise<StoredNewsItem[]> {
  return byTitleOrder((await (await fetch(items())).json()) as StoredNewsItem[]);
}

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/** The phone, with its items in title order. */
function phone() {
  const device = modelPhone(newsfeedKind, NEWS_ITEM_SERVICE, backend.fetch);
  return Object.assign(device, {
    live: async () => byTitleOrder((await device.service.list(FEED)).map((item) => ({ ...item }))),
    /** Opens the list in the second tab, which from then on follows what the first writes. */
    openSecondTab: () => device.secondTab.list(FEED),
    /** The titles that the second tab's live list holds. */
    secondTabTitles: async () =>
      byTitleOrder([...(await device.secondTab.list(FEED))]).map((item) => item.title ?? ''),
  });
}

/** What the device and the backend were asked to do, for the checks at the end. */
interface Model {
  /** The latest device edit of each item (by title) that the backend has not overtaken since. */
  pending: Map<string, string>;
  deviceDeleted: Set<string>;
  texts: number;
}

async function run(steps: Step[]): Promise<void> {
  backend.app.plexaro.reset();
  clock.restart();
  const device = phone();
  await device.openSecondTab();
  const model: Model = { pending: new Map(), deviceDeleted: new Set(), texts: 0 };
  const text = (who: string) => `${who}${++model.texts}`;

  // Items imported from outside are not the device's to change: the screens offer no editing.
  const editable = async () => (await device.live()).filter((item) => !isExternal(item._id));
  const deviceEdit = async (at: number) => {
    const live = await editable();
    const item = live[at % Math.max(live.length, 1)];
    if (!item?.title) return;
    const body = text('device');
    // As the edit screen does: it reads the item (its picture as a displayable reference) and saves it.
    const read = await device.service.read(FEED, item._id).catch(() => undefined);
    if (!read) return;
    const refusal = await device.service.update(FEED, { ...read, body }).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    // A save that resolved, or that found a conflict, is what the user was told is kept. Any other
    // failure told the user the save failed, and what becomes of the item is open.
    if (refusal === undefined || refusal === CONFLICT_FOUND) model.pending.set(item.title, body);
    else model.pending.delete(item.title);
  };

  /** A backend write of the item at `at`, which overtakes a device edit that reached the backend. */
  const backendWrite = async (
    at: number,
    write: (item: StoredNewsItem, address: string) => Promise<unknown>,
  ) => {
    const live = await backendItems();
    const item = live[at % Math.max(live.length, 1)];
    if (!item?.title) return;
    if (model.pending.get(item.title) === item.body) model.pending.delete(item.title);
    await write(item, `${items()}/${item.id}`);
  };

  await playSteps(steps, device, FEED, clock, {
    create: () => {
      const title = text('created');
      model.pending.set(title, title);
      return device.service.create(FEED, { title, body: title });
    },
    edit: deviceEdit,
    delete: async (at) => {
      const live = await editable();
      const item = live[at % Math.max(live.length, 1)];
      if (!item?.title) return;
      await device.service.delete(FEED, item._id).catch(() => undefined);
      if (!(await device.live()).some((one) => one.title === item.title)) {
        model.deviceDeleted.add(item.title);
        model.pending.delete(item.title);
      }
    },
    backendCreate: () => {
      const title = text('backend');
      return fetch(items(), {
        method: 'POST',
        headers: AS.showcaseOwner,
        body: form({ title, body: title }),
      });
    },
    backendEdit: (at) =>
      backendWrite(at, (item, address) => {
        // As another of the owner's devices edits: the whole record it listed, with a new body.
        const fields = Object.fromEntries(
          Object.entries({ ...item, body: text('backend') }).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[0] !== 'image',
          ),
        );
        return fetch(address, { method: 'PUT', headers: AS.showcaseOwner, body: form(fields) });
      }),
    backendDelete: (at) =>
      backendWrite(at, (_item, address) => fetch(address, { method: 'DELETE', headers: AS.showcaseOwner })),
    openSecondTab: device.openSecondTab,
  });

  const onBackend = await backendItems();
  const onDevice = await device.live();
  const titles = (list: StoredNewsItem[]) => list.map((item) => item.title ?? '');
  const byTitle = (list: StoredNewsItem[], title: string) => list.find((item) => item.title === title);
  // The second tab lists what the first does, without a read of its own.
  await vi.waitFor(async () => expect(await device.secondTabTitles()).toEqual(titles(onDevice)), {
    timeout: 1000,
  });
  // Nothing duplicated.
  expect(new Set(titles(onBackend)).size).toBe(onBackend.length);
  expect(new Set(titles(onDevice)).size).toBe(onDevice.length);
  // Nothing the backend holds is missing on the device, and nothing it gave up stays there unmarked.
  expect(
    titles(onDevice).filter((title) => !byTitle(onBackend, title) && !byTitle(onDevice, title)?.conflict),
  ).toEqual([]);
  expect(titles(onBackend).filter((title) => !byTitle(onDevice, title))).toEqual([]);
  // No deletion came back.
  expect(
    [...model.deviceDeleted].filter((title) => byTitle(onBackend, title) || byTitle(onDevice, title)),
  ).toEqual([]);
  // Every device edit is on the backend, or the item is a conflict with both versions readable.
  const lost = [...model.pending].filter(([title, body]) => {
    const there = byTitle(onBackend, title);
    if (there?.body === body) return false;
    const here = byTitle(onDevice, title);
    const conflict = here?.conflict;
    return !(
      here?.body === body &&
      conflict &&
      (there ? conflict.body === there.body : conflict.deleted === true)
    );
  });
  expect(lost).toEqual([]);
}

/** Sequences that once lost an edit, run before the random ones. */
const KNOWN: Step[][] = [
  // Two tabs synchronising at once, with an item created offline: posted once, by one of them.
  [
    { op: 'offline' },
    { op: 'create' },
    { op: 'edit', pick: 0 },
    { op: 'online' },
    { op: 'refreshInBothTabs' },
  ],
  // An edit made while a refresh fetches the picture of the backend's newer version of the item.
  [
    { op: 'refresh' },
    { op: 'delete', pick: 0 },
    { op: 'edit', pick: 0 },
    { op: 'backendEdit', pick: 5 },
    { op: 'editDuringRefresh', pick: 0 },
  ],
  // An item created here and taken in, edited again while a refresh lists it.
  [
    { op: 'twoRefreshes' },
    { op: 'editDuringRefresh', pick: 0 },
    { op: 'edit', pick: 0 },
    { op: 'create' },
    { op: 'edit', pick: 0 },
    { op: 'edit', pick: 0 },
    { op: 'editDuringRefresh', pick: 0 },
  ],
  // An edit made offline of a creation whose answer was lost.
  [{ op: 'fault', fault: 'answerLost' }, { op: 'create' }, { op: 'offline' }, { op: 'edit', pick: 0 }],
  // Edits racing refreshes, one of which the backend answers with an error page.
  [
    { op: 'editDuringRefresh', pick: 0 },
    { op: 'fault', fault: '500' },
    { op: 'edit', pick: 1 },
    { op: 'editDuringRefresh', pick: 3 },
  ],
  // A device edit not sent yet when the backend deletes the item, before the first refresh.
  [
    { op: 'create' },
    { op: 'backendCreate' },
    { op: 'fault', fault: 'requestLost' },
    { op: 'edit', pick: 0 },
    { op: 'backendDelete', pick: 2 },
  ],
  // An edit of an item that exists only here, while a refresh creates it on the backend.
  [{ op: 'create' }, { op: 'fault', fault: '500' }, { op: 'create' }, { op: 'editDuringRefresh', pick: 3 }],
  // A device edit racing refreshes while the backend deletes, then edits, the same item.
  [
    { op: 'refresh' },
    { op: 'backendDelete', pick: 0 },
    { op: 'editDuringRefresh', pick: 0 },
    { op: 'backendEdit', pick: 0 },
    { op: 'editDuringRefresh', pick: 0 },
  ],
  // A device edit of an item the backend deleted a second before the last refresh's list.
  [
    { op: 'refresh' },
    { op: 'backendDelete', pick: 5 },
    { op: 'timePasses', milliseconds: 1000 },
    { op: 'edit', pick: 0 },
  ],
  // An item created here and deleted on the backend, edited while the first refresh lists.
  [
    { op: 'create' },
    { op: 'backendDelete', pick: 6 },
    { op: 'editDuringRefresh', pick: 0 },
    { op: 'timePasses', milliseconds: 1000 },
  ],
  // A device edit refused as stale, of a backend edit older than the last refresh's "changed since".
  [
    { op: 'backendCreate' },
    { op: 'twoRefreshes' },
    { op: 'backendEdit', pick: 0 },
    { op: 'timePasses', milliseconds: 1000 },
    { op: 'edit', pick: 0 },
  ],
  // An edit made offline while a refresh fails: the next refresh must send it.
  [{ op: 'create' }, { op: 'offline' }, { op: 'editDuringRefresh', pick: 0 }],
  // An edit made offline during a refresh of an item the backend deleted: detection must mark it.
  [
    { op: 'refresh' },
    { op: 'offline' },
    { op: 'backendDelete', pick: 5 },
    { op: 'editDuringRefresh', pick: 0 },
  ],
  // An edit made while the first refresh stores the backend's items: it keeps their version as its conflict.
  [
    { op: 'editDuringRefresh', pick: 0 },
    { op: 'backendDelete', pick: 0 },
    { op: 'backendDelete', pick: 5 },
    { op: 'edit', pick: 1 },
  ],
];

describe('offline integrity of the news feed', () => {
  it(
    'keeps every edit, duplicates nothing and brings no deletion back, whatever the network does',
    async () => {
      const counted = await modelRuns(STEPS, run, KNOWN);
      soakSummary('news feed', counted);
    },
    MODEL_TIMEOUT,
  );
});
