import type { ComponentKind } from '../../runner/ComponentKind';

export const galleryKind: ComponentKind = {
  kind: 'gallery',
  kindName: 'Gallery',
  proposedName: 'Photos',
  states: [],
};
