/*
 * Loads five pages five times each on a throttled phone page and prints how soon each shows its
 * content and how much JavaScript it had fetched by then. One function opens a page and returns
 * its figures; the loop gathers them by page name in run order, and the rows take a median of each
 * figure and set it beside the baseline page or the showcase's start page. Only the first run of a
 * page waits for the network to go quiet, and the count of component list requests is taken from
 * that run alone.
 */
import type { Page } from '@playwright/test';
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
  type Row,
  type Stage,
} from './browser/stage';

// The apps' first screens against the smallest page of the same stack, all on a slowed phone with a
// cold cache, taking turns so that every page meets the same machine.
const RUNS = 5;
const SIGNED_IN = { auth: JSON.stringify({ user: VISITOR, accessToken: devTokens().visitor }) };

/** Each page, and what on it is the content a user came for. */
const PAGES = {
  baseline: { address: `${ORIGIN}/pages/baseline/baseline.html`, content: 'li' },
  shipped: { address: `${ORIGIN}/shipped/index.html`, content: 'article' },
  showcase: { address: `${ORIGIN}/showcase/index.html`, content: 'main .MuiCard-root' },
  'news, direct link': { address: `${ORIGIN}/showcase/index.html#/app/109/newsfeed`, content: 'article' },
  'data table, direct link': {
    address: `${ORIGIN}/showcase/index.html#/app/102/datatable`,
    content: '[role="listitem"]',
  },
};
type PageName = keyof typeof PAGES;

/** How often the page has asked for its component list. */
const componentListReads = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/components.json')).length,
  );

/**
 * With `settle` the requests are counted once the network has gone quiet, without it right after
 * the first screen, so `lists` from the two kinds of run cannot be compared.
 */
async function open(stage: Stage, name: PageName, settle = false): Promise<FirstScreen & { lists: number }> {
  const { address, content } = PAGES[name];
  const { context, page } = await phonePage(stage.browser, { cpu: 4, network: SLOW_4G }, SIGNED_IN);
  // The watcher must be in place before the navigation, or content shown early could be missed.
  await watchFirstItem(page, content);
  await page.goto(address);
  // Taken before the optional wait below, so whatever loads during that wait is not in these
  // figures.
  const figures = await readFirstScreen(page);
  // Whatever the start-up still reads after the first screen counts as part of the page load.
  if (settle) await page.waitForLoadState('networkidle');
  // The count comes from the page's own performance entries, so it must be read before the context
  // closes.
  const lists = await componentListReads(page);
  await context.close();
  return { ...figures, lists };
}

const stage = await openStage(await buildPages(['shipped', 'showcase']));
try {
  // Each list keeps run order: index 0 is the settled run, which the components.json rows rely on.
  const runs = new Map<PageName, (FirstScreen & { lists: number })[]>();
  for (let run = 0; run < RUNS; run += 1)
    for (const name of Object.keys(PAGES) as PageName[])
      runs.set(name, [...(runs.get(name) ?? []), await open(stage, name, run === 0)]);
  // The median of one figure over a page's runs. The `keyof FirstScreen` type keeps `lists` out,
  // since that count is not taken alike in every run.
  const of = (name: PageName, figure: keyof FirstScreen) =>
    median((runs.get(name) ?? []).map((run) => run[figure]));
  // Builds the reference for a row. `scale` must match the divisor of the row's own value: 1024
  // for bytes shown as KB, so 204,800 bytes become 200, and 1 for counts and milliseconds.
  const baseline = (figure: keyof FirstScreen, scale = 1) => ({
    what: 'baseline page',
    value: of('baseline', figure) / scale,
  });
  const rows: Row[] = [
    {
      what: 'shipped: gzipped JS fetched before the first paint',
      value: of('shipped', 'jsBytes') / 1024,
      unit: 'KB',
      reference: baseline('jsBytes', 1024),
      goal: { most: 200 },
    },
    {
      what: 'shipped: JS files fetched before the first paint',
      value: of('shipped', 'jsFiles'),
      unit: 'files',
      reference: baseline('jsFiles'),
      goal: { most: 8 },
    },
    {
      what: 'shipped: first paint',
      value: of('shipped', 'paint'),
      unit: 'ms',
      reference: baseline('paint'),
      goal: { ratio: 2, most: 1600 },
    },
  ];
  // Three rows for each page, all measured up to the moment its content appears. Only the shipped
  // app has upper limits on scripts; the showcase pages get an empty goal, so their script figures
  // are printed without one.
  for (const [name, content] of [
    ['shipped', 'first news card'],
    ['showcase', "first screen's content"],
    ['news, direct link', 'first news card'],
    ['data table, direct link', 'first row'],
  ] as [PageName, string][])
    rows.push(
      {
        what: `${name}: ${content} shown`,
        value: of(name, 'firstItem'),
        unit: 'ms',
        reference: { what: "baseline page's list", value: of('baseline', 'firstItem') },
        goal: { ratio: 1.6 },
      },
      {
        what: `${name}: gzipped JS fetched until then`,
        value: of(name, 'jsBytesBeforeItem') / 1024,
        unit: 'KB',
        reference: baseline('jsBytesBeforeItem', 1024),
        goal: name === 'shipped' ? { most: 200 } : {},
      },
      {
        what: `${name}: JS files fetched until then`,
        value: of(name, 'jsFilesBeforeItem'),
        unit: 'files',
        reference: baseline('jsFilesBeforeItem'),
        goal: name === 'shipped' ? { most: 10 } : {},
      },
    );
  // Both links open the same index.html as the start page and differ only in the hash, so the
  // start page is the closer reference here than the baseline.
  for (const name of ['news, direct link', 'data table, direct link'] as PageName[])
    rows.push({
      what: `${name}: first paint (the app's bar, before the screen's code)`,
      value: of(name, 'paint'),
      unit: 'ms',
      reference: { what: "the showcase's start page", value: of('showcase', 'paint') },
      goal: { ratio: 1.2 },
    });
  // No median here: the later runs stop counting at the first screen and could miss a late second
  // request. A page without a first run gives NaN rather than a count of 0.
  for (const name of ['shipped', 'showcase', 'news, direct link'] as PageName[])
    rows.push({
      what: `${name}: requests for components.json in one page load`,
      value: runs.get(name)?.[0]?.lists ?? NaN,
      unit: 'files',
      goal: { most: 1 },
    });
  printRows(
    `first screens, Chromium, phone, CPU 4× slower, slow 4G, cold cache (median of ${RUNS}), beside the baseline page`,
    rows,
  );
} finally {
  await stage.close();
}
