import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AddressChange, Blocker } from '../../core/states/AddressRouter';
import { useRouting } from './RoutingScope';

/**
 * Holds back every change of address for which `holdsBack` says so, while the calling screen is
 * shown; the blocker it returns is `blocked` until the screen lets the change proceed or drops it.
 */
export function useBlocker(holdsBack: (change: AddressChange) => boolean): Blocker {
  const { router, state } = useRouting();
  const latest = useRef(holdsBack);
  useLayoutEffect(() => {
    latest.current = holdsBack;
  });
  useEffect(() => router.block((change) => latest.current(change)), [router]);
  return state.blocker;
}
