/*
 * Times the news service's refresh in two situations: a device with nothing stored that receives
 * 1,000 items, and one holding 5,000 items that receives 10 changes. Each is printed beside a bare
 * database operation on comparable data, so the cost of the service itself stands out. The last
 * part repeats both refreshes outside the measurements and prints how many items they left behind.
 */
import { writeJson } from '../src/core/keyValueStore';
import { recordDigest } from '../src/shared/recordDigest';
import { newsfeedKind } from '../src/components/newsfeed/index';
import { NEWS_ITEM_SERVICE } from '../src/components/newsfeed/names';
import { syncedOnKey } from '../src/components/newsfeed/syncedOnKey';
import { testRunner } from '../src/test/testRunner';
import { measure, report } from './measure';

const FEED = 109;
const FIRST = 1_000;
const STORED = 5_000;
const CHANGED = 10;
/**
 * Serves both as the backend's Date header and as the stored date of the earlier refresh.
 */
const DATE = 'Tue, 01 Apr 2025 08:00:00 GMT';

/** An item as the backend lists it: its `state` is the digest of the item as the device stores it. */
function listed(id: number, title = `News item ${id}`): Record<string, unknown> {
  // The fields depend only on the id and title, so repeated calls agree. Item 60, for example, is
  // created at 01:00 UTC on 1 January 2025.
  const item = {
    id,
    newsfeed: FEED,
    title,
    body: `Body of item ${id}. `.repeat(12),
    source: '',
    image: null,
    created: new Date(Date.UTC(2025, 0, 1) + id * 60_000).toISOString(),
  };
  // `_deleted: false` goes into the digest but not into the listed item, because the stored
  // records carry that field.
  return { ...item, state: recordDigest({ ...item, _deleted: false }) };
}

/**
 * Counts from 1: `range(3)` gives 1, 2, 3, which serve as ids.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** A device whose backend answers the item list from memory, so only the client's work is timed. */
function device(list: Record<string, unknown>[]) {
  const { runner, keyValueStore, platform } = testRunner({
    kinds: [newsfeedKind],
    // Answers every address with the same list. A new Response is made for each call because a
    // body can be read only once.
    fetch: async () => Response.json(list, { headers: { Date: DATE } }),
  });
  return { service: runner.service(NEWS_ITEM_SERVICE), keyValueStore, platform };
}

const firstList = range(FIRST).map((id) => listed(id));

report(`first refresh of ${FIRST.toLocaleString('en')} items without pictures (memory adapter)`, [
  await measure(
    'bulk write of the same records, one call',
    async (db) => db.bulkDocs(firstList.map((item) => ({ ...item, _id: String(item.id), _deleted: false }))),
    { prepare: () => device([]).platform.pouchFactory(`plexaro_${FEED}`) },
  ),
  await measure('refresh: full detection, every item stored', (service) => service.refresh(FEED), {
    prepare: () => device(firstList).service,
  }),
]);

/**
 * Ids 450, 900 and so on up to 4,500, all within the 5,000 stored, so each change updates an
 * existing item. Only the title, and with it the digest, differs from the stored one.
 */
const changes = range(CHANGED).map((i) => listed(i * 450, `Changed on the backend ${i}`));

/** A device that holds 5,000 items from an earlier refresh, with its date stored. */
async function storedDevice() {
  // The backend lists just the changes; the 5,000 items are written straight into the feed's
  // database without going through the service.
  const phone = device(changes);
  const db = await phone.platform.pouchFactory(`plexaro_${FEED}`);
  await db.bulkDocs(range(STORED).map((id) => ({ ...listed(id), _id: String(id), _deleted: false })));
  // The stored date marks the feed as refreshed before; without it the refresh would count as a
  // first one.
  writeJson(phone.keyValueStore, syncedOnKey(FEED), DATE);
  return { ...phone, db };
}

report(
  `partial refresh of ${CHANGED} changes over ${STORED.toLocaleString('en')} stored items (memory adapter)`,
  [
    await measure(
      'changes feed of the stored items alone',
      ({ db }) => db.changes({ since: 0, include_docs: true }),
      {
        prepare: storedDevice,
      },
    ),
    await measure('refresh: partial detection, 10 items stored', ({ service }) => service.refresh(FEED), {
      prepare: storedDevice,
    }),
  ],
);

/**
 * Fresh devices, so these counts do not depend on the timed runs.
 */
const first = device(firstList);
await first.service.refresh(FEED);
const partial = await storedDevice();
await partial.service.refresh(FEED);
/**
 * Stored titles begin with "News item", so this prefix picks out only items that took their title
 * from the changes.
 */
const retitled = (await partial.service.list(FEED)).filter((item) => item.title?.startsWith('Changed'));
console.log(
  `  a first refresh stores ${(await first.service.list(FEED)).length} items; ` +
    `the partial one changed ${retitled.length} of ${(await partial.service.list(FEED)).length}`,
);
