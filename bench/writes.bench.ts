/*
 * Times three ways of writing the same thousand records: one bulk call on the raw database, single
 * puts through the store's handle, and the same puts after the whole list has been read. Each case
 * names fresh as its prepare step, which gives it a numbered database, and the three results go to
 * report together.
 */
import type { LocalDatabase } from '../src/core/store/LocalDatabase';
import { LocalStoreService } from '../src/core/store/localStoreService';
import { memoryPouchFactory } from '../src/test/memoryPouchFactory';
import { measure, report } from './measure';

const COUNT = 1_000;
const records = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  title: `News item ${i}`,
  body: `Body of item ${i}. `.repeat(12),
}));

/**
 * Raised before the name is built, so the first database is number 1 and no two calls of fresh
 * share one.
 */
let databases = 0;
const fresh = (): { handle: LocalDatabase; raw: Promise<PouchDB.Database> } => {
  const factory = memoryPouchFactory();
  databases += 1;
  return { handle: new LocalStoreService(factory).database(databases), raw: factory(`plexaro_${databases}`) };
};

report(`writing ${COUNT.toLocaleString('en')} new records (memory adapter)`, [
  await measure(
    'bulkDocs, one call',
    async ({ raw }) => (await raw).bulkDocs(records.map((record) => ({ _id: String(record.id), ...record }))),
    { prepare: fresh },
  ),
  await measure(
    'put one by one',
    async ({ handle }) => {
      for (const record of records) await handle.put(record, record.id);
    },
    { prepare: fresh },
  ),
  await measure(
    'put one by one, live list read first',
    async ({ handle }) => {
      await handle.getAll();
      for (const record of records) await handle.put(record, record.id);
    },
    { prepare: fresh },
  ),
]);
