import type { ComponentKind } from '../../runner/ComponentKind';

export const datatableKind: ComponentKind = {
  kind: 'datatable',
  kindName: 'Data Table',
  proposedName: 'Data Table',
  states: [],
};
