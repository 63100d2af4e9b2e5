/*
 * Walks the registered states from `app` down and nests a route for each, its screen's code loaded
 * by the route's `lazy`.
 */
import type { RouteObject } from 'react-router';
import type { StateRouter } from '../runner/StateRouter';
import type { ScreenState } from '../runner/ScreenState';
import { StartingScreen } from './StartingScreen';
import { StateErrorBoundary } from './StateErrorBoundary';
import { UnmatchedAddress } from './UnmatchedAddress';

/** The router's routes for the registered states, rooted at `app`; each route's `handle` is its state's name. */
export function stateRoutes(states: StateRouter): RouteObject[] {
  const root = states.get('app');
  const outside: RouteObject = { path: '*', Component: StartingScreen };
  return root ? [routeFor(root, states, true), outside] : [outside];
}

function routeFor(state: ScreenState, states: StateRouter, top = false): RouteObject {
  const children = states.children(state.name).map((child) => routeFor(child, states));
  // Catches addresses below an abstract state that none of its children match.
  if (state.abstract) children.push({ path: '*', Component: UnmatchedAddress });
  const load = state.screen;
  // Child paths are relative: `/settings` under `/app` becomes `settings`, since React Router
  // refuses an absolute child path that lacks its parent's prefix.
  return {
    path: top ? state.url : state.url.replace(/^\//, ''),
    handle: state.name,
    ErrorBoundary: StateErrorBoundary,
    ...(load ? { lazy: async () => ({ Component: (await load()).default }) } : {}),
    children,
  };
}
