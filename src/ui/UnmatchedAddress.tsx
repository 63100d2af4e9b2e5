import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { leadsIntoApp } from '../core/states/leadsIntoApp';
import { useRunner } from './RunnerContext';

/**
 * An address inside the app that names no screen. Addresses outside the app are left to the
 * navigation rule, which opens the first component.
 */
export function UnmatchedAddress() {
  const runner = useRunner();
  const { pathname } = useLocation();
  useEffect(() => {
    if (leadsIntoApp(runner.platform.location.href(), pathname)) runner.states.unmatched(pathname);
  }, [runner, pathname]);
  return null;
}
