/** The longest wait for an idle moment: a page that is never idle still gets its turn. */
const MOST_MS = 2000;

/** Resolves once the page has nothing else to do, or after two seconds at the latest; at once where the browser cannot tell. */
export function whenIdle(win: Window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(() => resolve(), { timeout: MOST_MS });
    else resolve();
  });
}
