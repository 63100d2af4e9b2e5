/** How long work held back for the first screen's content waits at most after the first paint. */
const LONGEST_WAIT_MS = 5000;

/**
 * Resolves once the first screen shows what it was opened for: after the first paint, at the first
 * moment the page holds no progress indicator (the starting frame and every loading screen show
 * one). Work the content does not need (the crash-report SDK, the offline worker) starts then,
 * instead of sharing the network with the screen's code and data. It resolves after a while all the
 * same, so that a screen that keeps its indicator holds nothing back for long.
 */
export function contentShown(win: Window, painted: Promise<void>): Promise<void> {
  return painted.then(
    () =>
      new Promise<void>((resolve) => {
        const body = win.document.body;
        const observer = new MutationObserver(() => check());
        const timer = win.setTimeout(() => finish(), LONGEST_WAIT_MS);
        // After the content's frame, so that what is held back does not delay that frame.
        const finish = () => {
          observer.disconnect();
          win.clearTimeout(timer);
          win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
        };
        const check = () => {
          if (!body.querySelector('[role="progressbar"]')) finish();
        };
        observer.observe(body, { childList: true, subtree: true });
        check();
      }),
  );
}
