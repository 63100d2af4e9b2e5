/** The page's whole address once the hash router shows `path`. */
export function wholeAddress(pageHref: string, path: string): string {
  return `${pageHref.split('#')[0]}#${path}`;
}
