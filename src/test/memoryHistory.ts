/*
 * Keeps the addresses in an array with an index to the current one. Only `go` tells the listeners;
 * `push` and `replace` change the entries silently.
 */
import { toLocation, type AddressHistory, type AddressLocation } from '../core/states/AddressHistory';

/** A navigation history in memory, opened at `path`; `go` moves as Back and Forward do, at once. */
export function memoryHistory(path: string): AddressHistory & { readonly entries: AddressLocation[] } {
  const entries = [toLocation(path, undefined)];
  let at = 0;
  const listeners = new Set<(location: AddressLocation, delta: number) => void>();
  const current = () => entries[at] ?? toLocation('/', undefined);
  return {
    entries,
    get location() {
      return current();
    },
    push(next, state) {
      // Entries ahead are dropped: a push at index 0 of three leaves two.
      entries.splice(at + 1, entries.length, toLocation(next, state));
      at += 1;
    },
    replace(next, state) {
      entries[at] = toLocation(next, state);
    },
    go(delta) {
      // Stops at either end, and listeners hear the real distance: go(-5) from index 1 reports -1.
      const to = Math.min(Math.max(at + delta, 0), entries.length - 1);
      if (to === at) return;
      const moved = to - at;
      at = to;
      for (const listener of [...listeners]) listener(current(), moved);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
