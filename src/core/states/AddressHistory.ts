/** One entry of the navigation history: an address inside the page and the state that travels with it. */
export interface AddressLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** Travels with the entry without being part of the address. */
  readonly state: unknown;
}

/** The navigation history that addresses inside the page live in (the page's hash, or memory in tests). */
export interface AddressHistory {
  readonly location: AddressLocation;
  push(path: string, state: unknown): void;
  replace(path: string, state: unknown): void;
  /** Moves through the history as Back and Forward do. */
  go(delta: number): void;
  /**
   * Tells of moves made outside the app (Back, Forward, an address typed or set), with how many
   * entries they went forward (negative: back).
   */
  listen(listener: (location: AddressLocation, delta: number) => void): () => void;
}

/** The location of `path` ("/app/3/newsfeed?x=1#top"), which always begins with "/". */
export function toLocation(path: string, state: unknown): AddressLocation {
  const hashAt = path.indexOf('#');
  const hash = hashAt < 0 ? '' : path.slice(hashAt);
  const rest = hashAt < 0 ? path : path.slice(0, hashAt);
  const searchAt = rest.indexOf('?');
  const search = searchAt < 0 ? '' : rest.slice(searchAt);
  const pathname = searchAt < 0 ? rest : rest.slice(0, searchAt);
  return { pathname: pathname.startsWith('/') ? pathname : `/${pathname}`, search, hash, state };
}

export function addressPath({ pathname, search, hash }: AddressLocation): string {
  return pathname + search + hash;
}
