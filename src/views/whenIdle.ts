/**
 * Resolves once the page has nothing else to do, or after `most` milliseconds at the latest; at once
 * where the browser cannot tell.
 */
export function whenIdle(win: Window, most = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(() => resolve(), { timeout: most });
    else resolve();
  });
}
