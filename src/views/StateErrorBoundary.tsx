import { useEffect } from 'react';
import { useMatches, useRouteError } from 'react-router';
import { useRunner } from './RunnerContext';

/** Reports a screen that failed while it was drawn (the router itself reports screens that could not be loaded). */
export function StateErrorBoundary() {
  const runner = useRunner();
  const error = useRouteError();
  const matches = useMatches();
  const failing = matches[matches.length - 1];
  useEffect(() => {
    const state = typeof failing?.handle === 'string' ? runner.states.get(failing.handle) : undefined;
    if (!state || runner.states.isLoadFailure(error)) return;
    const params = Object.fromEntries(
      Object.entries(failing?.params ?? {}).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    runner.states.failed({ state, params }, error);
  }, [runner, error, failing]);
  return null;
}
