import type { Page } from '@playwright/test';
import { devTokens, VISITOR } from '../server/seeds';
import { seedNews } from './browser/seedNews';
import { readFirstScreen, watchFirstItem } from './browser/firstScreen';
import { buildPages, HOST, openStage, ORIGIN, phonePage, printRows } from './browser/stage';

// The JS heap, read after a full garbage collection, of a news feed of 5,000 items listed beside
// the same screen over its few seeded items, against the items' JSON; then the heap after opening
// and leaving every screen of the showcase 30 times, beside the heap after a warm-up of 10 times.
// The first rounds fill the heap with compiled code, inline caches and lazily made singletons that
// stay for the page's life; a leak keeps growing after that, so the goal compares against the heap
// once those are in place, and the growth since the first round is printed beside it for the record.
// The engine keeps compiling functions as they grow hot, round after round, so the heap's objects
// are also counted from a heap snapshot with the compiled code left out: what a leak would grow.
const APP = 'n1mbo';
const FEED = 3050006;
const ITEMS = 5_000;
const ROUNDS = 30;
const WARM_UP = 10;
const token = devTokens().visitor;
const SIGNED_IN = { auth: JSON.stringify({ user: VISITOR, accessToken: token }) };
const MB = 1024 * 1024;

/** The heap in use after the page has settled and every collectable object is gone. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The page's own objects after a full garbage collection: the heap without the compiled code. */
async function objectsAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  // Compiled code, and the browser's own objects that the snapshot shows beside the script's.
  const leftOut = new Set(['code', 'native', 'synthetic'].map((name) => types.indexOf(name)));
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length)
    if (!leftOut.has(snapshot.nodes[node + type]!)) bytes += snapshot.nodes[node + size]!;
  return bytes;
}

/** Waits until the page has made no request for a while: refreshes and summaries are done. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2_000);
  await page.waitForLoadState('networkidle');
}

/** The shipped app's news list, signed in as a visitor, once it has settled; its heap. */
async function newsListHeap(): Promise<number> {
  const { context, page } = await phonePage(stage.browser, {}, SIGNED_IN);
  await watchFirstItem(page, 'article');
  await page.goto(`${ORIGIN}/shipped/index.html`);
  await readFirstScreen(page);
  await settle(page);
  const heap = await heapAfterCollection(page);
  await context.close();
  return heap;
}

const stage = await openStage(await buildPages(['shipped', 'showcase']));
try {
  const seededHeap = await newsListHeap();
  seedNews(stage.backend, APP, FEED, ITEMS);
  const listed = await stage.backend.inject({
    url: `/apps/${APP}/components/${FEED}/newsfeed/newsitems`,
    headers: { Authorization: `Bearer ${token}` },
  });
  const jsonBytes = Buffer.byteLength(listed.body);
  const fullHeap = await newsListHeap();

  // Every screen the menu leads to, on a desktop where the menu stays open.
  const { context, page } = await phonePage(stage.browser, {}, SIGNED_IN);
  await page.setViewportSize({ width: 1280, height: 800 });
  // Only loopback: an embedded player of the media screen would reach outside.
  await context.route(
    (url) => url.hostname !== HOST,
    (route) => route.abort(),
  );
  await page.goto(`${ORIGIN}/showcase/index.html`);
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Settings' }).waitFor();
  const entries = await menu.getByRole('button').allTextContents();
  const round = async () => {
    for (const name of entries.filter((entry) => entry !== 'Synchronize')) {
      await menu.getByRole('button', { name, exact: true }).click();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 30_000 });
    }
  };
  await round();
  await settle(page);
  const firstHeap = await heapAfterCollection(page);
  for (let time = 1; time < WARM_UP; time += 1) await round();
  await settle(page);
  const laterHeap = await heapAfterCollection(page);
  const laterObjects = await objectsAfterCollection(page);
  for (let time = WARM_UP; time < ROUNDS; time += 1) await round();
  await settle(page);
  const lastHeap = await heapAfterCollection(page);
  const lastObjects = await objectsAfterCollection(page);
  await context.close();

  printRows('JS heap after a full garbage collection, Chromium, no throttling', [
    {
      what: `heap taken by ${ITEMS.toLocaleString('en')} news items listed (${(fullHeap / MB).toFixed(1)} MB in all, beside ${(seededHeap / MB).toFixed(1)} MB over the seeded items)`,
      value: (fullHeap - seededHeap) / MB,
      unit: 'MB',
      reference: { what: "the items' JSON", value: jsonBytes / MB },
      goal: { ratio: 3 },
    },
    {
      what: `heap after opening and leaving each of ${entries.length - 1} screens ${ROUNDS} times`,
      value: lastHeap / MB,
      unit: 'MB',
      reference: { what: `the heap after a warm-up of ${WARM_UP} times`, value: laterHeap / MB },
      goal: { ratio: 1.05 },
    },
    {
      what: `the same heap's objects, compiled code left out`,
      value: lastObjects / MB,
      unit: 'MB',
      reference: { what: `its objects after the warm-up`, value: laterObjects / MB },
      goal: { ratio: 1.05 },
    },
    {
      what: `the same heap, warm-up included`,
      value: lastHeap / MB,
      unit: 'MB',
      reference: { what: 'the heap after the first time', value: firstHeap / MB },
      goal: {},
    },
  ]);
} finally {
  await stage.close();
}
