import { recordDigest } from '../src/shared/recordDigest';
import { buildPages, median, openStage, ORIGIN, phonePage, printRows } from './browser/stage';

// The news, data-table and write benchmarks on IndexedDB in Chromium: the client's own code run in
// a page, each beside one bulk write of the same records into a fresh database on the same page.
const RUNS = 3;
const FEED = 109;
const NEWS = 1_000;
const TABLE = 900;
const ROWS = 10_000;
const PAGE = 100;

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** An item as the backend lists it, `state` being the digest of the item as the device stores it. */
function listed(id: number): Record<string, unknown> {
  const item = {
    id,
    newsfeed: FEED,
    title: `News item ${id}`,
    body: `Body of item ${id}. `.repeat(12),
    source: '',
    image: null,
    created: new Date(Date.UTC(2025, 0, 1) + id * 60_000).toISOString(),
  };
  return { ...item, state: recordDigest({ ...item, _deleted: false }) };
}
const news = range(NEWS).map(listed);

const columns = range(5).map((index) => ({
  uuid: `column-${index}`,
  name: `Column ${index}`,
  index,
  kind: 'text',
}));
const rows = range(ROWS).map((id) => ({
  id,
  values: Object.fromEntries(
    columns.map(({ uuid }, index) => [
      uuid,
      index === 0 ? `<b>Row ${id}</b>` : `Cell ${index + 1} of row ${id}`,
    ]),
  ),
}));
/** The table's answers: the columns with the first page, then one page per answer, linked by cursors. */
const pages = range(ROWS / PAGE).map((number) => {
  const page: Record<string, unknown> = { rows: rows.slice((number - 1) * PAGE, number * PAGE) };
  if (number === 1) page.columns = columns;
  if (number < ROWS / PAGE)
    page.cursor = `/apps/demo1/components/${TABLE}/datatable/page?after=${number * PAGE}`;
  return page;
});

const stage = await openStage(await buildPages([]));
try {
  const { context, page } = await phonePage(stage.browser);
  await page.goto(`${ORIGIN}/pages/harness/harness.html`);
  await page.waitForFunction(() => 'harness' in window);
  const times = async (work: () => Promise<number>) => {
    const all: number[] = [];
    for (let run = 0; run < RUNS; run += 1) all.push(await work());
    return median(all);
  };
  const newsBulk = await times(() => page.evaluate((records) => window.harness.bulkWrite(records), news));
  const oneByOne = await times(() => page.evaluate((records) => window.harness.putOneByOne(records), news));
  const refresh = await times(() =>
    page.evaluate(([feed, items]) => window.harness.newsRefresh(feed, items), [FEED, news] as const),
  );
  const rowsBulk = await times(() => page.evaluate((records) => window.harness.bulkWrite(records), rows));
  const download = await times(() =>
    page.evaluate(([table, answers]) => window.harness.tableDownload(table, answers), [
      TABLE,
      pages,
    ] as const),
  );
  await context.close();

  const news1000 = {
    what: `one bulk write of the same ${NEWS.toLocaleString('en')} records`,
    value: newsBulk,
  };
  printRows(
    `the local store on IndexedDB in Chromium (median of ${RUNS}), each beside one bulk write on the same page`,
    [
      {
        what: `${NEWS.toLocaleString('en')} records put one by one`,
        value: oneByOne,
        unit: 'ms',
        reference: news1000,
        goal: {},
      },
      {
        what: `news feed's first refresh of ${NEWS.toLocaleString('en')} items`,
        value: refresh,
        unit: 'ms',
        reference: news1000,
        goal: {},
      },
      {
        what: `data table's first download, ${ROWS.toLocaleString('en')} rows × 5 in ${ROWS / PAGE} pages`,
        value: download,
        unit: 'ms',
        reference: { what: 'one bulk write of the same rows', value: rowsBulk },
        goal: {},
      },
    ],
  );
} finally {
  await stage.close();
}
