/**
 * Loads the page afresh at `path` (an address inside the app) when the page's own address answers,
 * and says whether it does. A browser may keep a module that failed to load as failed for the
 * page's whole life, so only a new page can load it once the network is back.
 */
export async function reopenPageAt(path: string): Promise<boolean> {
  const page = window.location.href.split('#')[0];
  const answers = await fetch(page, { method: 'HEAD', cache: 'no-store' }).then(
    (response) => response.ok,
    () => false,
  );
  if (!answers) return false;
  window.history.replaceState(window.history.state, '', `#${path}`);
  window.location.reload();
  return true;
}
