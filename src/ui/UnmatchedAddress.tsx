import { useEffect } from 'react';
import { useLocation } from './routing/useLocation';
import { leadsIntoApp } from '../core/states/leadsIntoApp';
import { useKindContext } from './KindScope';

/**
 * An address inside the app that names no screen. Addresses outside the app are left to the
 * navigation rule, which opens the first component.
 */
export function UnmatchedAddress() {
  const context = useKindContext();
  const { pathname } = useLocation();
  useEffect(() => {
    if (leadsIntoApp(context.pageAddress(), pathname)) context.states.unmatched(pathname);
  }, [context, pathname]);
  return null;
}
