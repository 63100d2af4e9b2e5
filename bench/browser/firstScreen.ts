import type { Page } from '@playwright/test';

export interface FirstScreen {
  /** First contentful paint, ms after navigation began. */
  paint: number;
  /** The paint after the first element matching the selector appeared. */
  firstItem: number;
  /** Gzipped JS (as transferred) that was requested before the first paint, and how many files. */
  jsBytes: number;
  jsFiles: number;
  /** The same for everything requested before the first item was drawn. */
  jsBytesBeforeItem: number;
  jsFilesBeforeItem: number;
}

/** Notes, in the page, when the first element matching `selector` appears and the frame after it is drawn. */
export async function watchFirstItem(page: Page, selector: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const marks = window as unknown as { firstItemPainted?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.firstItemPainted = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
}

/**
 * Waits for the watched item and for the first paint's entry, which the browser may record after
 * the item's frame, then reads the paint and what was fetched before it.
 */
export async function readFirstScreen(page: Page): Promise<FirstScreen> {
  await page.waitForFunction(
    () =>
      (window as unknown as { firstItemPainted?: number }).firstItemPainted !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const firstItem = (window as unknown as { firstItemPainted: number }).firstItemPainted;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => new URL(entry.name).pathname.endsWith('.js'),
    );
    // Plain loops: a named function inside this callback would not survive the trip to the page.
    const totals = { jsBytes: 0, jsFiles: 0, jsBytesBeforeItem: 0, jsFilesBeforeItem: 0 };
    for (const entry of scripts) {
      if (entry.startTime < paint) {
        totals.jsBytes += entry.encodedBodySize;
        totals.jsFiles += 1;
      }
      if (entry.startTime < firstItem) {
        totals.jsBytesBeforeItem += entry.encodedBodySize;
        totals.jsFilesBeforeItem += 1;
      }
    }
    return { paint, firstItem, ...totals };
  });
}
