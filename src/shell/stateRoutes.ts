import { createElement, type ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import type { StateRouter } from '../core/states/StateRouter';
import type { ScreenState } from '../core/states/ScreenState';
import { StartingFrame } from './StartingFrame';
import { StartingScreen } from './StartingScreen';
import { StateErrorBoundary } from './StateErrorBoundary';
import { UnmatchedAddress } from '../ui/UnmatchedAddress';
import { reopenPageAt } from './reopenPageAt';

/** The router's routes for the registered states, rooted at `app`; each route's `handle` is its state's name. */
export function stateRoutes(states: StateRouter): RouteObject[] {
  const root = states.get('app');
  const outside: RouteObject = { path: '*', Component: StartingScreen };
  return root ? [routeFor(root, states, true), outside] : [outside];
}

function routeFor(state: ScreenState, states: StateRouter, top = false): RouteObject {
  const children = states.children(state.name).map((child) => routeFor(child, states));
  if (state.abstract) children.push({ path: '*', Component: UnmatchedAddress });
  return {
    path: top ? state.url : state.url.replace(/^\//, ''),
    handle: state.name,
    ErrorBoundary: StateErrorBoundary,
    ...(state.screen ? screenLoading(state.screen) : {}),
    children,
  };
}

/**
 * Loads a state's screen before the state shows, each time the state is opened until the load
 * succeeds once: a screen whose code could not be had (offline, nothing cached) opens when it is
 * opened again later. The router's own `lazy` would keep the first failure for good, and so may
 * the browser: a load that fails again once the page answers opens the state in a new page.
 */
function screenLoading(
  load: NonNullable<ScreenState['screen']>,
): Pick<RouteObject, 'loader' | 'Component' | 'HydrateFallback'> {
  let screen: ComponentType | undefined;
  let failed = false;
  return {
    loader: async ({ request }) => {
      if (screen) return null;
      try {
        screen = (await load()).default;
        return null;
      } catch (error) {
        const { pathname, search } = new URL(request.url);
        // The page goes away; nothing is to draw until it does.
        if (failed && (await reopenPageAt(pathname + search))) return new Promise<never>(() => {});
        failed = true;
        throw error;
      }
    },
    // The loader has run before the route draws, so the screen is there.
    Component: () => screen && createElement(screen),
    // A direct link to a screen shows the app's bar at once, while the screen's code arrives.
    HydrateFallback: StartingFrame,
  };
}
