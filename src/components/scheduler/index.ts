import type { ComponentKind } from '../../runner/ComponentKind';

export const schedulerKind: ComponentKind = {
  kind: 'scheduler',
  kindName: 'Scheduler',
  proposedName: 'My Scheduler',
  states: [],
};
