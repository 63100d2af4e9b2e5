/** Whether the page's whole address, once the hash router shows `path`, leads into the app: it contains "/app/". */
export function leadsIntoApp(pageHref: string, path: string): boolean {
  return `${pageHref.split('#')[0]}#${path}`.includes('/app/');
}
