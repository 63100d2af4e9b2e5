import type { ComponentType } from 'react';
import type { AddressRouter } from '../../core/states/AddressRouter';
import type { Route } from '../../core/states/matchRoutes';

/** What the page draws for a route. */
export interface RouteView {
  /** The route's screen; without one, the route shows its child (an `Outlet`). */
  Component?: ComponentType;
  /** Drawn in place of the route when its load or its screen failed; `useRouteError` tells why. */
  ErrorBoundary?: ComponentType;
  /** Drawn while the first address's routes load, from the outermost route that loads. */
  Fallback?: ComponentType;
}

export type ScreenRoute = Route<RouteView>;

export type ScreenRouter = AddressRouter<RouteView>;
