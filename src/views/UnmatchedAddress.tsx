import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { wholeAddress } from '../runner/wholeAddress';
import { useRunner } from './RunnerContext';

/**
 * An address inside the app that names no screen. Addresses outside the app are left to the
 * navigation rule, which opens the first component.
 */
export function UnmatchedAddress() {
  const runner = useRunner();
  const { pathname } = useLocation();
  useEffect(() => {
    if (wholeAddress(runner.platform.location.href(), pathname).includes('/app/'))
      runner.states.unmatched(pathname);
  }, [runner, pathname]);
  return null;
}
