import { addressPath, toLocation, type AddressHistory, type AddressLocation } from './AddressHistory';
import { matchRoutes, type Route, type RouteMatch } from './matchRoutes';

/** A change of address that a screen may hold back, asking the user first. */
export interface AddressChange {
  currentLocation: AddressLocation;
  nextLocation: AddressLocation;
}

/** A held-back change: `proceed` makes it after all, `reset` drops it. */
export interface Blocker {
  readonly state: 'unblocked' | 'blocked' | 'proceeding';
  proceed(): void;
  reset(): void;
}

export interface RouterState<V> {
  readonly location: AddressLocation;
  /** The routes from the root to the one shown. */
  readonly matches: readonly RouteMatch<V>[];
  /** The address being opened while its routes load; the shown ones stay until then. */
  readonly pending: AddressLocation | undefined;
  /** The first of the shown routes whose load failed. */
  readonly failure: { readonly route: Route<V>; readonly error: unknown } | undefined;
  /** False until the routes of the first address have loaded. */
  readonly ready: boolean;
  readonly blocker: Blocker;
}

const idle = (state: Blocker['state']): Blocker => ({
  state,
  proceed: () => undefined,
  reset: () => undefined,
});
const UNBLOCKED = idle('unblocked');

/**
 * Shows the routes of the address in a history: a change loads its routes first (the newest
 * change wins), then enters the history and shows. A screen may hold changes back, also moves
 * through the history, which are taken back until the user agrees.
 */
export class AddressRouter<V> {
  private shown: RouterState<V>;
  private readonly listeners = new Set<() => void>();
  private holdsBack: ((change: AddressChange) => boolean) | undefined;
  private changes = 0;
  /** A move through the history that the router made itself, to take one back. */
  private undoing = false;

  constructor(
    private readonly routes: readonly Route<V>[],
    private readonly history: AddressHistory,
  ) {
    const { location } = history;
    const matches = matchRoutes(routes, location.pathname);
    const ready = !matches.some((match) => match.route.load);
    this.shown = { location, matches, pending: undefined, failure: undefined, ready, blocker: UNBLOCKED };
    history.listen((next, delta) => this.moved(next, delta));
    if (!ready) void this.change(location, 'none');
  }

  get state(): RouterState<V> {
    return this.shown;
  }

  /** Told after every change of `state`; returns the unsubscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  navigate(path: string, { replace = false, state }: { replace?: boolean; state?: unknown } = {}): void {
    const next = toLocation(path, state);
    const entry = replace ? 'replace' : 'push';
    if (this.heldBack(next)) this.hold(() => void this.change(next, entry));
    else void this.change(next, entry);
  }

  /** One screen at a time may hold changes back; returns the release. */
  block(holdsBack: (change: AddressChange) => boolean): () => void {
    this.holdsBack = holdsBack;
    return () => {
      if (this.holdsBack !== holdsBack) return;
      this.holdsBack = undefined;
      if (this.shown.blocker !== UNBLOCKED) this.update({ blocker: UNBLOCKED });
    };
  }

  private moved(next: AddressLocation, delta: number): void {
    if (this.undoing) {
      this.undoing = false;
      return;
    }
    if (delta !== 0 && this.heldBack(next)) {
      this.undoing = true;
      this.history.go(-delta);
      this.hold(() => this.history.go(delta));
      return;
    }
    void this.change(next, 'none');
  }

  private heldBack(next: AddressLocation): boolean {
    return (
      this.shown.blocker.state !== 'proceeding' &&
      this.holdsBack?.({ currentLocation: this.shown.location, nextLocation: next }) === true
    );
  }

  private hold(proceed: () => void): void {
    const blocker: Blocker = {
      state: 'blocked',
      proceed: () => {
        if (this.shown.blocker !== blocker) return;
        this.update({ blocker: idle('proceeding') });
        proceed();
      },
      reset: () => {
        if (this.shown.blocker === blocker) this.update({ blocker: UNBLOCKED });
      },
    };
    this.update({ blocker });
  }

  /** `entry`: how the change enters the history; a move through the history is already in it. */
  private async change(location: AddressLocation, entry: 'push' | 'replace' | 'none'): Promise<void> {
    const change = ++this.changes;
    const matches = matchRoutes(this.routes, location.pathname);
    const loading = matches.filter((match) => match.route.load);
    let failure: RouterState<V>['failure'];
    if (loading.length > 0) {
      this.update({ pending: location });
      const loads = await Promise.allSettled(
        loading.map(async ({ route }) => route.load?.(location.pathname + location.search)),
      );
      if (change !== this.changes) return;
      for (const [at, load] of loads.entries()) {
        const route = loading[at]?.route;
        if (load.status !== 'rejected' || !route) continue;
        failure = { route, error: load.reason };
        break;
      }
    }
    if (entry === 'push') this.history.push(addressPath(location), location.state);
    if (entry === 'replace') this.history.replace(addressPath(location), location.state);
    this.shown = { location, matches, pending: undefined, failure, ready: true, blocker: UNBLOCKED };
    this.notify();
  }

  private update(change: Partial<RouterState<V>>): void {
    this.shown = { ...this.shown, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
