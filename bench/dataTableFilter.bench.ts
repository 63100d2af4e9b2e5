/*
 * Measures what one filter keystroke costs in the data table's overview controller, beside a bare
 * substring search over strings lower-cased beforehand. The controller gets its columns and rows
 * from a stub service that hands over two in-memory lists, so no database takes part. The row list
 * stays shared with the benchmark, which later stores a changed row in it to measure the next
 * read.
 */
import type { StoredColumn, StoredRow } from '../src/components/datatable/DataTableRecords';
import { DataTableOverviewController } from '../src/components/datatable/DataTableOverviewController';
import { LiveList } from '../src/core/store/LiveList';
import { measure, report } from './measure';

const ROWS = 10_000;
const COLUMNS = 5;

const columns = new LiveList<StoredColumn>();
columns.refill(
  Array.from({ length: COLUMNS }, (_, index) => ({
    _id: `column-${index}`,
    _rev: '1-a',
    uuid: `column-${index}`,
    name: `Column ${index + 1}`,
    index,
    kind: 'text',
  })),
);
const cells = (row: number) =>
  Object.fromEntries(
    Array.from({ length: COLUMNS }, (_, index) => [
      `column-${index}`,
      index === 0 ? `<b>Row ${row}</b>` : `Cell ${index + 1} of <i>row</i> ${row}`,
    ]),
  );
const rows = new LiveList<StoredRow>();
rows.refill(
  Array.from({ length: ROWS }, (_, i) => ({
    _id: String(i + 1),
    _rev: '1-a',
    id: i + 1,
    values: cells(i + 1),
  })),
);

// Node has no DOM parser; the markup here is simple enough for a tag stripper, and a keystroke
// reads no markup anyway.
const textOf = (markup: string) => markup.replace(/<[^>]*>/g, '');

const controller = new DataTableOverviewController({
  service: { get: async () => ({ columns, rows }), removeRow: async () => 'nothing to remove' },
  compId: '1',
  appAdmin: { isAdmin: false },
  states: { go: () => undefined },
  toast: () => undefined,
  textOf,
});
controller.start();
// The stub's get answers through a promise, so a turn of the event loop lets it settle before the
// rows are first read.
await new Promise((done) => setTimeout(done, 0));
void controller.rows;

const lowered = rows.map((row) => Object.values(row.values).join('\n').toLowerCase());
/**
 * Among the precomputed strings this finds 111 rows through their first column: 12, 120 to 129 and
 * 1200 to 1299.
 */
const QUERY = 'row 12';
/**
 * Adding up the result lengths and printing the sum keeps the filtering work from being dropped as
 * unused.
 */
let sink = 0;
let revision = 1;

report(`one filter keystroke over ${ROWS.toLocaleString('en')} rows of ${COLUMNS} columns`, [
  await measure(
    'Array.filter over precomputed lower-cased strings',
    () => {
      sink += lowered.filter((text) => text.includes(QUERY)).length;
    },
    { runs: 21 },
  ),
  await measure(
    'overview controller: set the query, read the rows',
    () => {
      controller.setFilterQuery(QUERY);
      sink += controller.rows.length;
    },
    {
      runs: 21,
      prepare: () => {
        // Clearing the query first makes the run change it from empty to QUERY instead of setting
        // the same text again.
        controller.setFilterQuery('');
        sink += controller.rows.length;
      },
    },
  ),
  await measure(
    'overview controller: first read after one row changed',
    () => {
      sink += controller.rows.length;
    },
    {
      runs: 21,
      prepare: () => {
        revision += 1;
        // The row keeps its _id while its _rev and cells change: the first pass has revision 2,
        // which gives "2-a" and the cells of row 502.
        rows.store({ ...rows[500], _rev: `${revision}-a`, values: cells(500 + revision) });
      },
    },
  ),
]);
console.log(`  (${sink} rows matched in all)`);
