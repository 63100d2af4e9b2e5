import { createContext, useContext } from 'react';
import type { RouterState } from '../../core/states/AddressRouter';
import type { RouteView, ScreenRouter } from './ScreenRoute';

/** The router and the state it shows, for everything drawn inside `RouterView`. */
interface Routing {
  router: ScreenRouter;
  state: RouterState<RouteView>;
}

export const RoutingScope = createContext<Routing | null>(null);

/** The route being drawn (its place in the state's matches), and the error drawn in its place. */
export const RouteLevel = createContext<{ level: number; error?: unknown }>({ level: -1 });

export function useRouting(): Routing {
  const routing = useContext(RoutingScope);
  if (!routing) throw new Error('useRouting outside of a RouterView');
  return routing;
}
