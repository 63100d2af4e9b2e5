/**
 * A route of the address tree: its address piece (relative to its parent's; `:name` takes one
 * segment as a parameter, a final `*` the rest), and what the router does for it. `view` is what
 * the page draws for the route, which the router only carries.
 */
export interface Route<V = unknown> {
  readonly path: string;
  /** The name of the screen state that the route stands for. */
  readonly handle?: string;
  /** Runs before the route shows, with the address being opened; a failure is the route's error. */
  readonly load?: (path: string) => Promise<unknown>;
  readonly view?: V;
  readonly children?: readonly Route<V>[];
}

/** A route on the way to an address, with every parameter of the whole way. */
export interface RouteMatch<V = unknown> {
  readonly route: Route<V>;
  readonly params: Readonly<Record<string, string>>;
}

interface Branch<V> {
  routes: Route<V>[];
  pattern: RegExp;
  names: string[];
  rank: number;
}

const branchesByTree = new WeakMap<readonly Route[], Branch<unknown>[]>();

/**
 * The routes from the root to the one that `pathname` opens, or none. A route matches its whole
 * address, letters in either case and trailing slashes allowed; where several match, fixed
 * segments win over parameters and parameters over a final `*`, then the earlier route wins.
 */
export function matchRoutes<V>(routes: readonly Route<V>[], pathname: string): RouteMatch<V>[] {
  let branches = branchesByTree.get(routes) as Branch<V>[] | undefined;
  if (!branches) {
    branches = flatten(routes, [], '').sort((a, b) => b.rank - a.rank);
    branchesByTree.set(routes, branches);
  }
  for (const branch of branches) {
    const found = branch.pattern.exec(pathname);
    if (!found) continue;
    const params = Object.fromEntries(branch.names.map((name, at) => [name, decoded(found[at + 1] ?? '')]));
    return branch.routes.map((route) => ({ route, params }));
  }
  return [];
}

/** Every route with the way to it, a route's descendants before the route itself. */
function flatten<V>(routes: readonly Route<V>[], above: Route<V>[], base: string): Branch<V>[] {
  return routes.flatMap((route) => {
    const path = `${base}/${route.path}`.replace(/\/\/+/g, '/');
    const way = [...above, route];
    return [
      ...flatten(route.children ?? [], way, path),
      { routes: way, ...compiled(path), rank: rankOf(path) },
    ];
  });
}

function rankOf(path: string): number {
  const segments = path.split('/');
  return segments.reduce(
    (sum, segment) => sum + (segment === '*' ? 0 : segment.startsWith(':') ? 3 : segment === '' ? 1 : 10),
    segments.length - (segments.includes('*') ? 2 : 0),
  );
}

function compiled(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  let source = `^${path
    .replace(/\/*\*?$/, '')
    .replace(/^\/*/, '/')
    .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
    .replace(/\/:([\w-]+)/g, (_, name: string) => {
      names.push(name);
      return '/([^\\/]+)';
    })}`;
  if (path.endsWith('*')) {
    names.push('*');
    source += path === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
  } else source += '\\/*$';
  return { pattern: new RegExp(source, 'i'), names };
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
