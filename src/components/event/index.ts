import type { ComponentKind } from '../../runner/ComponentKind';

export const eventKind: ComponentKind = {
  kind: 'event',
  kindName: 'Event List',
  proposedName: 'Event schedule',
  states: [],
};
