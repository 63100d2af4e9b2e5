import { useEffect } from 'react';
import { useMatches, useRouteError } from 'react-router';
import { useShell } from './ShellScope';

/** Reports a screen that failed while it was drawn (the router itself reports screens that could not be loaded). */
export function StateErrorBoundary() {
  const runner = useShell();
  const error = useRouteError();
  const matches = useMatches();
  const failing = matches[matches.length - 1];
  useEffect(() => {
    const to = failing && runner.states.locate(failing.handle, failing.params);
    if (!to || runner.states.isLoadFailure(error)) return;
    runner.states.failed(to, error);
  }, [runner, error, failing]);
  return null;
}
