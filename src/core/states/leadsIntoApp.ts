/** Whether a page's whole address leads into the app: it contains "/app/". */
export function addressLeadsIntoApp(address: string): boolean {
  return address.includes('/app/');
}

/** Whether the page's whole address, once the hash router shows `path`, leads into the app. */
export function leadsIntoApp(pageHref: string, path: string): boolean {
  return addressLeadsIntoApp(`${pageHref.split('#')[0]}#${path}`);
}

/** The component an address inside the app names ("…#/app/<id>/<kind>…"). */
export interface NamedComponent {
  id: string;
  kind: string;
  /** The address is the component's first screen, not one below it. */
  firstScreen: boolean;
}

export function namedComponent(address: string): NamedComponent | undefined {
  const match = /#\/app\/([^/?#]+)\/([^/?#]+)(\/[^?#]*)?/.exec(address);
  if (!match) return undefined;
  const [, id, kind, below] = match;
  return { id: id!, kind: kind!, firstScreen: below === undefined || below === '/' };
}
