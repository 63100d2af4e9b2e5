/** How long start-up waits for a contentful paint before it stops holding work back. */
const LONGEST_WAIT_MS = 3000;

/**
 * Resolves once the page has drawn its first content, so that work the first screen does not need
 * (the crash-report SDK, the local database) starts after it instead of competing with it. Where the
 * browser reports no paints, or none comes, it resolves after a while all the same.
 */
export function firstPaint(win: Window): Promise<void> {
  return new Promise((resolve) => {
    const done = () => win.setTimeout(resolve, 0);
    win.setTimeout(resolve, LONGEST_WAIT_MS);
    if (typeof PerformanceObserver !== 'function') return;
    try {
      new PerformanceObserver((list, observer) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return;
        observer.disconnect();
        done();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the timer above ends the wait.
    }
  });
}
