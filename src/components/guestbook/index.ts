import type { ComponentKind } from '../../runner/ComponentKind';

export const guestbookKind: ComponentKind = {
  kind: 'guestbook',
  kindName: 'Guestbook',
  proposedName: 'Guestbook',
  states: [],
};
