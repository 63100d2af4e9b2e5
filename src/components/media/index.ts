import type { ComponentKind } from '../../runner/ComponentKind';

export const mediaKind: ComponentKind = {
  kind: 'media',
  kindName: 'Media',
  proposedName: 'Media',
  states: [],
};
