/*
 * Measures reading a whole changes feed through the store's handle, beside the same feed read
 * straight from the database. The raw database takes the documents in one bulk write, and the
 * handle then removes some of them, all before the first measurement.
 */
import { LocalStoreService } from '../src/core/store/localStoreService';
import { memoryPouchFactory } from '../src/test/memoryPouchFactory';
import { measure, report } from './measure';

const COUNT = 5_000;
const factory = memoryPouchFactory();
const handle = new LocalStoreService(factory).database('bench');
const raw = await factory('plexaro_bench');

// 5,000 records, every tenth of them deleted, every twentieth created on the device.
const docs = Array.from({ length: COUNT }, (_, i) => {
  const id = i % 20 === 0 ? crypto.randomUUID() : String(i);
  return { _id: id, _deleted: false, id, title: `News item ${i}`, body: `Body of item ${i}. `.repeat(12) };
});
await raw.bulkDocs(docs);
// Indexes 0, 10, 20 and so on go, 500 in all; they include the 250 UUID records, since a multiple
// of 20 is also one of 10.
for (const doc of docs.filter((_, i) => i % 10 === 0)) await handle.remove(doc._id);

report(`reading the changes feed of ${COUNT.toLocaleString('en')} records (memory adapter)`, [
  await measure('database changes feed, no filtering', () => raw.changes({ since: 0, include_docs: true })),
  await measure('changes()', () => handle.changes()),
  await measure('changes(transform)', () => handle.changes((record) => record._id)),
  await measure('getAll()', () => handle.getAll()),
]);
console.log(`  changes() holds ${(await handle.changes()).length} records`);
