import { useContext } from 'react';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteLevel, useRouting } from './RoutingScope';

/**
 * Draws the route below the one being drawn (the root's route outside any). A route whose load
 * failed draws its `ErrorBoundary` (or its nearest ancestor's) and nothing below it; until the
 * first address has loaded, the outermost route that loads draws its `Fallback`.
 */
export function Outlet() {
  const level = useContext(RouteLevel).level + 1;
  const { state } = useRouting();
  const { matches, failure } = state;
  const match = matches[level];
  if (!match) return null;
  const view = match.route.view ?? {};
  if (!state.ready) {
    const loading = matches.findIndex((candidate) => candidate.route.load);
    if (level > loading) return null;
    if (level === loading) return view.Fallback ? <view.Fallback /> : null;
  }
  if (failure) {
    const failed = matches.findIndex((candidate) => candidate.route === failure.route);
    const boundary = matches.findLastIndex(
      (candidate, at) => at <= failed && candidate.route.view?.ErrorBoundary,
    );
    if (level > boundary && boundary >= 0) return null;
    if (level === boundary && view.ErrorBoundary)
      return (
        <RouteLevel.Provider value={{ level, error: failure.error }}>
          <view.ErrorBoundary />
        </RouteLevel.Provider>
      );
  }
  const screen = view.Component ? <view.Component /> : <Outlet />;
  return (
    <RouteLevel.Provider value={{ level }}>
      {view.ErrorBoundary ? (
        <RouteErrorBoundary level={level} location={state.location} Fallback={view.ErrorBoundary}>
          {screen}
        </RouteErrorBoundary>
      ) : (
        screen
      )}
    </RouteLevel.Provider>
  );
}
