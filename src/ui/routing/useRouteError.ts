import { useContext } from 'react';
import { RouteLevel } from './RoutingScope';

/** Inside a route's `ErrorBoundary`: why the route could not be loaded or drawn. */
export function useRouteError(): unknown {
  return useContext(RouteLevel).error;
}
