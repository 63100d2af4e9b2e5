import type { ComponentKind } from '../../runner/ComponentKind';

export const contactKind: ComponentKind = {
  kind: 'contact',
  kindName: 'Contact',
  proposedName: 'Contact Us',
  states: [],
};
