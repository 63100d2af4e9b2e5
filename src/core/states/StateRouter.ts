import {
  createPath,
  generatePath,
  matchRoutes,
  type createMemoryRouter,
  type RouteObject,
} from 'react-router';
import {
  parentName,
  type ScreenState,
  type StateLocation,
  type StateName,
  type StateParams,
} from './ScreenState';

export type DataRouter = ReturnType<typeof createMemoryRouter>;

export interface StateChangeFailure {
  to: StateLocation;
  from: StateLocation | undefined;
  error: unknown;
}

export interface StateNotFound {
  unfoundState: string;
  from: StateLocation | undefined;
}

type Listener<T> = (value: T) => void;

/**
 * Named screen states over React Router: states register with a dotted name and an address
 * piece, `go(name, params)` opens one, and listeners hear of every change's start, of failed
 * changes and of states that do not exist.
 */
export class StateRouter {
  private readonly states = new Map<string, ScreenState>();
  private router: DataRouter | undefined;
  private shown: StateLocation | undefined;
  private before: StateLocation | undefined;
  private lastStartedPath: string | undefined;
  private readonly loadFailures = new Set<unknown>();
  private readonly startListeners = new Set<Listener<string>>();
  private readonly failureListeners = new Set<Listener<StateChangeFailure>>();
  private readonly notFoundListeners = new Set<Listener<StateNotFound>>();
  private readonly changeListeners = new Set<() => void>();

  register(state: ScreenState): void {
    this.states.set(state.name, state);
  }

  get(name: string): ScreenState | undefined {
    return this.states.get(name);
  }

  /** States whose parent is `name`, attached in registration order; orphans wait for their parent. */
  children(name: string): ScreenState[] {
    return [...this.states.values()].filter((state) => parentName(state.name) === name);
  }

  /** The full address pattern of a state: its ancestors' pieces followed by its own. */
  pattern(name: string): string {
    const state = this.states.get(name);
    if (!state) throw new Error(`Unknown state ${name}`);
    const parent = parentName(name);
    return (parent ? this.pattern(parent) : '') + state.url;
  }

  href(name: string, params: StateParams = {}): string {
    return generatePath(this.pattern(name), { ...this.shown?.params, ...params });
  }

  /** Connects the router built from these states' routes; routes carry their state's name as `handle`. */
  attach(router: DataRouter): void {
    this.router = router;
    this.observe(router.state.location);
    this.reportLoadFailure(router.state);
    router.subscribe((state) => {
      if (state.navigation.location) this.started(createPath(state.navigation.location));
      else this.observe(state.location);
      this.reportLoadFailure(state);
    });
  }

  /** The state a matched route stands for (its `handle`), with the route's parameters. */
  locate(handle: unknown, params: Record<string, string | undefined>): StateLocation | undefined {
    const state = typeof handle === 'string' ? this.states.get(handle) : undefined;
    return state && { state, params: cleanParams(params) };
  }

  /** Whether the router already reported `error` as a screen that could not be loaded. */
  isLoadFailure(error: unknown): boolean {
    return this.loadFailures.has(error);
  }

  /** A screen that could not be loaded leaves its error in the router's state once the change has settled. */
  private reportLoadFailure(state: DataRouter['state']): void {
    if (state.navigation.state !== 'idle' || !state.errors) return;
    for (const [routeId, error] of Object.entries(state.errors)) {
      if (this.loadFailures.has(error)) continue;
      this.loadFailures.add(error);
      const match = state.matches.find((candidate) => candidate.route.id === routeId);
      const failed = match && this.locate(match.route.handle, match.params);
      // Told after the router has finished this change: a change started from inside its
      // notification would be shown without reaching the address bar.
      if (failed) queueMicrotask(() => this.failed(failed, error));
    }
  }

  current(): StateLocation | undefined {
    return this.shown;
  }

  /**
   * With `replace`, the new state takes the place of the current entry of the navigation history;
   * `state` travels with the entry (a screen reads it) without being part of the address.
   */
  go(
    name: StateName,
    params: StateParams = {},
    { replace = false, state }: { replace?: boolean; state?: unknown } = {},
  ): void {
    if (!this.states.has(name) || this.states.get(name)?.abstract) {
      this.emit(this.notFoundListeners, { unfoundState: name, from: this.shown });
      return;
    }
    void this.router?.navigate(this.href(name, params), { replace, state });
  }

  /** Called by the screens' error boundary when a state's screen could not be had or drawn. */
  failed(to: StateLocation, error: unknown): void {
    this.emit(this.failureListeners, { to, from: this.before, error });
  }

  /** Called when an address inside the app matches no state. */
  unmatched(path: string): void {
    this.emit(this.notFoundListeners, { unfoundState: path, from: this.before });
  }

  onStart(listener: Listener<string>): () => void {
    return this.add(this.startListeners, listener);
  }
  onFailure(listener: Listener<StateChangeFailure>): () => void {
    return this.add(this.failureListeners, listener);
  }
  onNotFound(listener: Listener<StateNotFound>): () => void {
    return this.add(this.notFoundListeners, listener);
  }
  /** Told when the shown state changed (for highlighting the menu). */
  onChange(listener: () => void): () => void {
    return this.add(this.changeListeners, listener);
  }

  private observe(location: DataRouter['state']['location']): void {
    const path = createPath(location);
    this.started(path);
    const routes = this.router?.routes as RouteObject[] | undefined;
    const matches = routes ? matchRoutes(routes, location) : null;
    const deepest = matches?.[matches.length - 1];
    const next = deepest && this.locate(deepest.route.handle, deepest.params);
    if (next?.state === this.shown?.state && samePath(next?.params, this.shown?.params)) return;
    this.before = this.shown;
    this.shown = next;
    for (const listener of [...this.changeListeners]) listener();
  }

  private started(path: string): void {
    if (path === this.lastStartedPath) return;
    this.lastStartedPath = path;
    this.emit(this.startListeners, path);
  }

  private emit<T>(listeners: Set<Listener<T>>, value: T): void {
    for (const listener of [...listeners]) listener(value);
  }

  private add<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    return () => set.delete(listener);
  }
}

function cleanParams(params: Record<string, string | undefined>): StateParams {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as StateParams;
}

function samePath(a: StateParams | undefined, b: StateParams | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}
