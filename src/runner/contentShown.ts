/** How long work held back for the first screen's content waits at most after the first paint. */
const LONGEST_WAIT_MS = 5000;

/**
 * How long to wait for the browser to report the content's paint: a content smaller than what was
 * painted before it is never reported as the page's largest paint.
 */
const PAINT_REPORT_WAIT_MS = 300;

/**
 * Resolves once the first screen shows what it was opened for: after the first paint, at the first
 * moment the page holds no progress indicator (the starting frame and every loading screen show
 * one), once that content is on screen. Work the content does not need (the crash-report SDK, the
 * offline worker, the first synchronisation) starts then, instead of sharing the network and the
 * main thread with the screen's code, data and drawing. It resolves after a while all the same, so
 * that a screen that keeps its indicator holds nothing back for long.
 */
export function contentShown(win: Window, painted: Promise<void>): Promise<void> {
  return painted.then(
    () =>
      new Promise<void>((resolve) => {
        const body = win.document.body;
        const observer = new MutationObserver(() => check());
        const timer = win.setTimeout(() => finish(), LONGEST_WAIT_MS);
        const finish = () => {
          observer.disconnect();
          win.clearTimeout(timer);
          void contentPainted(win).then(() => win.setTimeout(resolve, 0));
        };
        const check = () => {
          if (!body.querySelector('[role="progressbar"]')) finish();
        };
        observer.observe(body, { childList: true, subtree: true });
        check();
      }),
  );
}

/**
 * Resolves once what the page holds now has been painted: when the browser reports a largest paint
 * from now on, or else two frames later and a while after that. The frame that draws the content is
 * reported only once it is on screen, a while after the frame has begun.
 */
function contentPainted(win: Window): Promise<void> {
  return new Promise((resolve) => {
    const since = win.performance.now();
    const reports =
      typeof PerformanceObserver === 'function' &&
      PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
        ? new PerformanceObserver((list) => {
            if (list.getEntries().some((entry) => entry.startTime >= since)) done();
          })
        : undefined;
    const done = () => {
      reports?.disconnect();
      resolve();
    };
    reports?.observe({ type: 'largest-contentful-paint', buffered: true });
    win.requestAnimationFrame(() =>
      win.requestAnimationFrame(() => win.setTimeout(done, reports ? PAINT_REPORT_WAIT_MS : 0)),
    );
  });
}
