import { useEffect } from 'react';
import { useMatches } from '../ui/routing/useMatches';
import { useRouteError } from '../ui/routing/useRouteError';
import { useShell } from './ShellScope';

/** Reports a screen that failed while it was drawn (the router itself reports screens that could not be loaded). */
export function StateErrorBoundary() {
  const shell = useShell();
  const error = useRouteError();
  const matches = useMatches();
  const failing = matches[matches.length - 1];
  useEffect(() => {
    const to = failing && shell.states.locate(failing.route.handle, failing.params);
    if (to) shell.states.failed(to, error);
  }, [shell, error, failing]);
  return null;
}
