import type { ComponentKind } from '../../runner/ComponentKind';

export const feedbackKind: ComponentKind = {
  kind: 'feedback',
  kindName: 'Feedback',
  proposedName: 'Feedback',
  states: [],
};
