import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { devTokens, VISITOR } from '../server/seeds';
import { seedLargeTable } from '../server/seeds/datatable';
import { readFirstScreen, watchFirstItem } from './browser/firstScreen';
import {
  API_URL,
  buildPages,
  loadHarness,
  median,
  openStage,
  ORIGIN,
  phonePage,
  printRows,
} from './browser/stage';

// A data table of 10,000 rows of five columns opened for the first time, in Chromium on IndexedDB,
// beside a fetch of the same pages and one bulk write of their rows on the same page; then a filter
// typed into it, each keystroke beside the filter's own work.
const APP = 'demo1';
const TABLE = 900;
const ROWS = 10_000;
const RUNS = 3;
const QUERY = 'row 12';
const token = devTokens().visitor;
const SIGNED_IN = { auth: JSON.stringify({ user: VISITOR, accessToken: token }) };

const pages = await buildPages(['showcase']);
// The large table joins the showcase's component list.
const listFile = join(pages, 'showcase', 'components.json');
const components = JSON.parse(readFileSync(listFile, 'utf8')) as Record<string, unknown>[];
// The copy comes first and the new id and name after it, so they override those of the table it is
// modelled on while its other settings carry over.
components.push({
  ...components.find((entry) => entry.kind === 'datatable'),
  id: TABLE,
  name: 'Large table',
});
writeFileSync(listFile, JSON.stringify(components));

const stage = await openStage(pages);
try {
  seedLargeTable(stage.backend.plexaro.db, APP, TABLE, ROWS);
  const address = `${ORIGIN}/showcase/index.html#/app/${TABLE}/datatable`;
  const opened: number[] = [];
  const references: number[] = [];
  let keys: number[] = [];
  const reopened: number[] = [];
  const storedReads: number[] = [];
  let filtering = 0;
  let allDrawn = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await phonePage(stage.browser, {}, SIGNED_IN);
    await watchFirstItem(page, '[role="listitem"]');
    await page.goto(address);
    opened.push((await readFirstScreen(page)).firstItem);
    if (run === 0) {
      // The rest of the rows arrive after the first are drawn; the keys are typed into the whole table.
      await page.waitForFunction(
        () => {
          const seen = window as unknown as { listHeight?: string; steadySince?: number };
          const height = document.querySelector<HTMLElement>('[role="list"]')?.style.height;
          if (height !== seen.listHeight) {
            seen.listHeight = height;
            seen.steadySince = performance.now();
          }
          return performance.now() - (seen.steadySince ?? Infinity) > 2_000;
        },
        undefined,
        { timeout: 120_000, polling: 100 },
      );
      // The first rows are drawn from the first page; this is when the last page's rows were.
      allDrawn = await page.evaluate(() => (window as unknown as { steadySince: number }).steadySince);
      // Each keystroke's time from the key to the frame drawn after the list changed.
      await page.evaluate(() => {
        const seen = window as unknown as { keys: number[] };
        seen.keys = [];
        document.addEventListener(
          'keydown',
          () => {
            const start = performance.now();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => seen.keys.push(performance.now() - start);
              channel.port2.postMessage(null);
            });
          },
          true,
        );
      });
      await page.getByRole('textbox', { name: 'filter' }).pressSequentially(QUERY, { delay: 150 });
      await page.waitForTimeout(300);
      keys = await page.evaluate(() => (window as unknown as { keys: number[] }).keys);
      // Reopened by a reload, everything stored: to the first row, beside a plain read of the rows.
      for (let reload = 0; reload < RUNS; reload += 1) {
        await page.reload();
        reopened.push((await readFirstScreen(page)).firstItem);
        await page.waitForLoadState('networkidle');
        await loadHarness(page);
        storedReads.push(
          await page.evaluate((name) => window.harness.readStored(name), `plexaro_${TABLE}/rows`),
        );
      }
    }
    await loadHarness(page);
    references.push(
      await page.evaluate(
        ([first, authorization, base]) =>
          window.harness.fetchAndBulk(first, { Authorization: authorization }, base),
        [`${API_URL}/apps/${APP}/components/${TABLE}/datatable`, `Bearer ${token}`, API_URL],
      ),
    );
    if (run === 0) {
      const texts = Array.from({ length: ROWS }, (_, index) =>
        [`Row ${index + 1}`, 2, 3, 4, 5]
          .map((cell) => (typeof cell === 'string' ? cell : `Cell ${cell} of row ${index + 1}`))
          .join('\n'),
      );
      filtering = await page.evaluate(([all, query]) => window.harness.filter(all, query), [
        texts,
        QUERY,
      ] as const);
    }
    await context.close();
  }

  printRows(
    `a data table of ${ROWS.toLocaleString('en')} rows × 5, Chromium on IndexedDB, phone, no throttling`,
    [
      {
        what: `first open, to the first row drawn (median of ${RUNS})`,
        value: median(opened),
        unit: 'ms',
        reference: { what: 'fetch of the same pages + one bulk write, same page', value: median(references) },
        goal: { ratio: 1.3 },
      },
      {
        what: 'first open, to the whole table drawn (first run)',
        value: allDrawn,
        unit: 'ms',
        reference: { what: 'fetch of the same pages + one bulk write, same page', value: references[0] },
        goal: {},
      },
      {
        what: `reopened by a reload, to the first row drawn (median of ${reopened.length})`,
        value: median(reopened),
        unit: 'ms',
        reference: { what: 'a plain read of the stored rows, same page', value: median(storedReads) },
        goal: { ratio: 2 },
      },
      {
        what: `filter keystroke to next paint, median of ${keys.length} keys`,
        value: median(keys),
        unit: 'ms',
        reference: { what: 'the filter itself', value: filtering },
        goal: { most: 16 },
      },
      {
        what: `filter keystroke to next paint, slowest key (each key: ${keys.map((key) => key.toFixed(1)).join(', ')} ms)`,
        value: Math.max(...keys),
        unit: 'ms',
        reference: { what: 'the filter itself', value: filtering },
        goal: { most: 16 },
      },
    ],
  );
} finally {
  await stage.close();
}
