import type { RouteMatch } from '../../core/states/matchRoutes';
import { useRouting } from './RoutingScope';
import type { RouteView } from './ScreenRoute';

/** The routes from the root to the one shown. */
export function useMatches(): readonly RouteMatch<RouteView>[] {
  return useRouting().state.matches;
}
