import type { AddressLocation } from '../../core/states/AddressHistory';
import { useRouting } from './RoutingScope';

/** The location shown, with the state that came with it. */
export function useLocation(): AddressLocation {
  return useRouting().state.location;
}
