import { createElement, type ComponentType } from 'react';
import type { StateRouter } from '../core/states/StateRouter';
import type { ScreenState } from '../core/states/ScreenState';
import { StartingFrame } from './StartingFrame';
import { StartingScreen } from './StartingScreen';
import { StateErrorBoundary } from './StateErrorBoundary';
import { UnmatchedAddress } from '../ui/UnmatchedAddress';
import type { ScreenRoute } from '../ui/routing/ScreenRoute';
import { reopenPageAt } from './reopenPageAt';

/** The router's routes for the registered states, rooted at `app`; each route's `handle` is its state's name. */
export function stateRoutes(states: StateRouter): ScreenRoute[] {
  const root = states.get('app');
  const outside: ScreenRoute = { path: '*', view: { Component: StartingScreen } };
  return root ? [routeFor(root, states), outside] : [outside];
}

function routeFor(state: ScreenState, states: StateRouter): ScreenRoute {
  const children = states.children(state.name).map((child) => routeFor(child, states));
  if (state.abstract) children.push({ path: '*', view: { Component: UnmatchedAddress } });
  const loading = state.screen && screenLoading(state.screen);
  return {
    path: state.url,
    handle: state.name,
    load: loading?.load,
    view: { ErrorBoundary: StateErrorBoundary, ...loading?.view },
    children,
  };
}

/**
 * Loads a state's screen before the state shows, each time the state is opened until the load
 * succeeds once: a screen whose code could not be had (offline, nothing cached) opens when it is
 * opened again later. The browser may keep a failed load failed for good: a load that fails again
 * once the page answers opens the state in a new page.
 */
function screenLoading(load: NonNullable<ScreenState['screen']>): Pick<ScreenRoute, 'load' | 'view'> {
  let screen: ComponentType | undefined;
  let failed = false;
  return {
    load: async (path) => {
      if (screen) return;
      try {
        screen = (await load()).default;
      } catch (error) {
        // The page goes away; nothing is to draw until it does.
        if (failed && (await reopenPageAt(path))) return new Promise<never>(() => {});
        failed = true;
        throw error;
      }
    },
    view: {
      // The load has run before the route draws, so the screen is there.
      Component: () => screen && createElement(screen),
      // A direct link to a screen shows the app's bar at once, while the screen's code arrives.
      Fallback: StartingFrame,
    },
  };
}
