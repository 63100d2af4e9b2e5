import type { ComponentKind } from '../../runner/ComponentKind';

export const ibeaconKind: ComponentKind = {
  kind: 'ibeacon',
  kindName: 'iBeacon',
  proposedName: 'iBeacon',
  states: [],
};
