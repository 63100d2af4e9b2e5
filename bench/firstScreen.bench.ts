/*
 * Compares how soon the shipped app and a minimal baseline page show something, and how much
 * script each fetches until then. Every load goes through `open`, which creates a throttled
 * context, records the figures and closes it again. The runs of each page are collected separately
 * and reduced to medians only when the table is printed. The app starts signed in through
 * localStorage, while the baseline gets no entries.
 */
import { devTokens, VISITOR } from '../server/seeds';
import { readFirstScreen, watchFirstItem, type FirstScreen } from './browser/firstScreen';
import {
  buildPages,
  median,
  openStage,
  ORIGIN,
  phonePage,
  printRows,
  SLOW_4G,
  type Stage,
} from './browser/stage';

// The shipped app's first screen against the smallest page of the same stack, both on a slowed
// phone with a cold cache, taking turns so that both meet the same machine.
const RUNS = 5;
const SIGNED_IN = { auth: JSON.stringify({ user: VISITOR, accessToken: devTokens().visitor }) };

/**
 * Opens one address in a context of its own, so nothing cached by an earlier load shortens this
 * one. Throttling and the watcher are both in place before navigation begins; added later, they
 * would miss the start of the load.
 */
async function open(stage: Stage, address: string, selector: string, storage = {}): Promise<FirstScreen> {
  const { context, page } = await phonePage(stage.browser, { cpu: 4, network: SLOW_4G }, storage);
  await watchFirstItem(page, selector);
  await page.goto(address);
  const figures = await readFirstScreen(page);
  // Closed before the next load starts, so two pages never compete for the machine. A load that
  // throws leaves its context to `stage.close()`, which closes the whole browser.
  await context.close();
  return figures;
}

const stage = await openStage(await buildPages(['shipped']));
try {
  const app: FirstScreen[] = [];
  const baseline: FirstScreen[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The selectors decide what counts as the first item: an `article` in the app, an `li` on the
    // baseline page.
    app.push(await open(stage, `${ORIGIN}/shipped/index.html`, 'article', SIGNED_IN));
    baseline.push(await open(stage, `${ORIGIN}/pages/baseline/baseline.html`, 'li'));
  }
  // Takes the median of each figure by itself, so two rows of the table may stem from different
  // runs. With five runs it is the third smallest value.
  const of = (runs: FirstScreen[], figure: keyof FirstScreen) => median(runs.map((run) => run[figure]));
  const kb = (runs: FirstScreen[]) => of(runs, 'jsBytes') / 1024;
  printRows(
    `shipped app's first screen, Chromium, phone, CPU 4× slower, slow 4G, cold cache (median of ${RUNS}), beside the baseline page`,
    [
      {
        what: 'gzipped JS fetched before the first paint',
        value: kb(app),
        unit: 'KB',
        reference: { what: 'baseline page', value: kb(baseline) },
        goal: { most: 200 },
      },
      {
        what: 'JS files fetched before the first paint',
        value: of(app, 'jsFiles'),
        unit: 'files',
        reference: { what: 'baseline page', value: of(baseline, 'jsFiles') },
        goal: { most: 8 },
      },
      {
        what: 'first paint',
        value: of(app, 'paint'),
        unit: 'ms',
        reference: { what: 'baseline page', value: of(baseline, 'paint') },
        goal: { ratio: 2, most: 1600 },
      },
      {
        what: 'gzipped JS fetched before the first card (or list) is drawn',
        value: of(app, 'jsBytesBeforeItem') / 1024,
        unit: 'KB',
        reference: { what: 'baseline page', value: of(baseline, 'jsBytesBeforeItem') / 1024 },
        goal: {},
      },
      {
        what: 'JS files fetched before the first card (or list) is drawn',
        value: of(app, 'jsFilesBeforeItem'),
        unit: 'files',
        reference: { what: 'baseline page', value: of(baseline, 'jsFilesBeforeItem') },
        goal: {},
      },
      {
        what: 'first news card',
        value: of(app, 'firstItem'),
        unit: 'ms',
        reference: { what: "baseline page's list", value: of(baseline, 'firstItem') },
        goal: {},
      },
    ],
  );
} finally {
  await stage.close();
}
