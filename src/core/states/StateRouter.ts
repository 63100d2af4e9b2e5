import { addressPath } from './AddressHistory';
import type { AddressRouter, RouterState } from './AddressRouter';
import {
  parentName,
  type ScreenState,
  type StateLocation,
  type StateName,
  type StateParams,
} from './ScreenState';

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
 * Named screen states over the address router: states register with a dotted name and an address
 * piece, `go(name, params)` opens one, and listeners hear of every change's start, of failed
 * changes and of states that do not exist.
 */
export class StateRouter {
  private readonly states = new Map<string, ScreenState>();
  private router: AddressRouter<unknown> | undefined;
  private shown: StateLocation | undefined;
  private before: StateLocation | undefined;
  private lastStartedPath: string | undefined;
  /** Failures already told: one is told once, however often its screen is drawn. */
  private readonly told = new Set<unknown>();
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
    const values: StateParams = { ...this.shown?.params, ...params };
    return this.pattern(name).replace(/:([\w-]+)/g, (_, key: string) => {
      const value = values[key];
      if (value === undefined) throw new Error(`Missing ":${key}" param`);
      return value;
    });
  }

  /** Connects the router built from these states' routes; routes carry their state's name as `handle`. */
  attach(router: AddressRouter<unknown>): void {
    this.router = router;
    this.observe(router.state);
    this.reportLoadFailure(router.state);
    router.subscribe(() => {
      const { state } = router;
      if (state.pending) this.started(addressPath(state.pending));
      else this.observe(state);
      this.reportLoadFailure(state);
    });
  }

  /** The state a matched route stands for (its `handle`), with the route's parameters. */
  locate(handle: unknown, params: Readonly<StateParams>): StateLocation | undefined {
    const state = typeof handle === 'string' ? this.states.get(handle) : undefined;
    return state && { state, params: { ...params } };
  }

  /** A screen that could not be loaded leaves its error in the router's state once the change has settled. */
  private reportLoadFailure({ pending, failure, matches }: RouterState<unknown>): void {
    if (pending || !failure || this.told.has(failure.error)) return;
    const { error } = failure;
    this.told.add(error);
    const match = matches.find((candidate) => candidate.route === failure.route);
    const failed = match && this.locate(match.route.handle, match.params);
    // Told once the router has told everyone of this change, so that a change that a failure
    // listener starts comes after it.
    if (failed)
      queueMicrotask(() => this.emit(this.failureListeners, { to: failed, from: this.before, error }));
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
    this.router?.navigate(this.href(name, params), { replace, state });
  }

  /** Called by the screens' error boundary when a state's screen could not be had or drawn. */
  failed(to: StateLocation, error: unknown): void {
    if (this.told.has(error)) return;
    this.told.add(error);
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

  private observe({ location, matches }: RouterState<unknown>): void {
    this.started(addressPath(location));
    const deepest = matches[matches.length - 1];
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

function samePath(a: StateParams | undefined, b: StateParams | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}
