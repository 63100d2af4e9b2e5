/*
 * Audits five pages with Lighthouse three times each, once as a phone and once as a desktop in
 * every round, and prints medians beside those of the baseline page. A stage serves the built
 * pages while a separately launched Chromium is driven through its debugging port. The results go
 * into two maps, one for each form factor, and the desktop map is used only for layout shift. An
 * audit that fails throws, which ends the benchmark before the table is printed.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath';
import { buildPages, median, openStage, ORIGIN, printRows, type Row } from './browser/stage';

// Lighthouse's mobile run (simulated throttling) of each screen a user lands on, beside the baseline
// page, taking turns so that every page meets the same machine; the desktop run for layout shifts.
const RUNS = 3;

/**
 * The keys serve as labels in the printed rows, and `baseline` is also looked up by name as the
 * reference, so it must keep that key.
 */
const PAGES = {
  baseline: `${ORIGIN}/pages/baseline/baseline.html`,
  'shipped start': `${ORIGIN}/shipped/index.html`,
  'showcase start': `${ORIGIN}/showcase/index.html`,
  news: `${ORIGIN}/showcase/index.html#/app/109/newsfeed`,
  'data table': `${ORIGIN}/showcase/index.html#/app/102/datatable`,
};
type PageName = keyof typeof PAGES;

/**
 * `performance` is a score from 0 to 1, `lcp` and `tbt` are milliseconds, `cls` has no unit, and
 * the last two are counts. NaN stands for a figure the report lacks.
 */
interface Figures {
  performance: number;
  lcp: number;
  tbt: number;
  cls: number;
  requests: number;
  scripts: number;
}

/**
 * Runs one audit and reduces its report to the figures compared here. Lighthouse can return a
 * report even when the page could not be loaded, so `runtimeError` is checked too; otherwise such
 * a run would enter the medians as NaN.
 */
async function audit(port: number, url: string, desktop: boolean): Promise<Figures> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    desktop ? desktopConfig : undefined,
  );
  if (!result) throw new Error(`Lighthouse gave nothing for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  // `??` replaces only a missing value, so a real 0, such as no layout shift, stays 0.
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = (lhr.audits['network-requests']?.details as { items?: { resourceType?: string }[] })
    ?.items;
  return {
    performance: lhr.categories.performance?.score ?? NaN,
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
    requests: requests?.length ?? NaN,
    scripts: requests?.filter((item) => item.resourceType === 'Script').length ?? NaN,
  };
}

const stage = await openStage(await buildPages(['shipped', 'showcase']));
// Lighthouse drives a chromium of its own, on loopback only.
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [...chromiumArgs(), '--headless=new'],
});
try {
  // Kept apart because the same page has different figures on a phone and on a desktop.
  const mobile = new Map<PageName, Figures[]>();
  const desktop = new Map<PageName, Figures[]>();
  for (let run = 0; run < RUNS; run += 1)
    for (const [name, url] of Object.entries(PAGES) as [PageName, string][]) {
      // Awaited one after the other, since all audits share one browser on one port and would
      // disturb each other's timings. Three rounds of five pages make 30 audits.
      mobile.set(name, [...(mobile.get(name) ?? []), await audit(chrome.port, url, false)]);
      desktop.set(name, [...(desktop.get(name) ?? []), await audit(chrome.port, url, true)]);
    }
  // Each figure gets its own median, so the paint time and blocking time shown for a page may come
  // from different runs.
  const of = (runs: Map<PageName, Figures[]>, name: PageName, figure: keyof Figures) =>
    median((runs.get(name) ?? []).map((figures) => figures[figure]));
  // Reads the phone runs only; the desktop layout shift row therefore builds its own reference.
  const baseline = (figure: keyof Figures) => ({
    what: 'baseline page',
    value: of(mobile, 'baseline', figure),
  });
  const rows: Row[] = [];
  for (const name of Object.keys(PAGES).filter((page) => page !== 'baseline') as PageName[]) {
    // Only the performance score has a lower bound, since higher is better there; the other goals
    // are upper bounds or ratios to the baseline. The last row has no goal and carries the script
    // count in its label.
    rows.push(
      {
        what: `${name}: performance`,
        value: of(mobile, name, 'performance'),
        unit: 'score',
        reference: baseline('performance'),
        goal: { least: 0.95 },
      },
      {
        what: `${name}: largest contentful paint`,
        value: of(mobile, name, 'lcp'),
        unit: 'ms',
        reference: baseline('lcp'),
        goal: { ratio: 1.6 },
      },
      {
        what: `${name}: total blocking time`,
        value: of(mobile, name, 'tbt'),
        unit: 'ms',
        reference: baseline('tbt'),
        goal: { most: 50 },
      },
      {
        what: `${name}: layout shift, phone`,
        value: of(mobile, name, 'cls'),
        unit: 'score',
        reference: baseline('cls'),
        goal: { most: 0 },
      },
      {
        what: `${name}: layout shift, desktop`,
        value: of(desktop, name, 'cls'),
        unit: 'score',
        reference: { what: 'baseline page', value: of(desktop, 'baseline', 'cls') },
        goal: { most: 0 },
      },
      {
        what: `${name}: requests (${of(mobile, name, 'scripts')} of them scripts)`,
        value: of(mobile, name, 'requests'),
        unit: 'files',
        reference: baseline('requests'),
        goal: {},
      },
    );
  }
  printRows(`Lighthouse 12, mobile (simulated throttling) unless said, median of ${RUNS} runs`, rows);
} finally {
  chrome.kill();
  await stage.close();
}
