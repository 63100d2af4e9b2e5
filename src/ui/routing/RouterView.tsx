import { useSyncExternalStore } from 'react';
import { Outlet } from './Outlet';
import { RoutingScope } from './RoutingScope';
import type { ScreenRouter } from './ScreenRoute';

/** Draws the routes that `router` shows, from the root down, and redraws them as it changes. */
export function RouterView({ router }: { router: ScreenRouter }) {
  const state = useSyncExternalStore(router.subscribe, () => router.state);
  return (
    <RoutingScope.Provider value={{ router, state }}>
      <Outlet />
    </RoutingScope.Provider>
  );
}
