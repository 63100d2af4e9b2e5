import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceKey';
import { DataTableService } from './dataTableService';
import { DATA_TABLE_SERVICE, datatableStates } from './names';

export const datatableKind: ComponentKind = {
  kind: 'datatable',
  kindName: 'Data Table',
  proposedName: 'Data Table',
  states: [
    {
      name: datatableStates.datatable,
      url: '/datatable',
      screen: () => import('./DataTableOverviewScreen'),
    },
    { name: datatableStates.datatableAddRow, url: '/addRow', screen: () => import('./DataTableRowScreen') },
    {
      name: datatableStates.datatableEditRow,
      url: '/editRow/:rowId',
      screen: () => import('./DataTableRowScreen'),
    },
  ],
  services: [
    provide(
      DATA_TABLE_SERVICE,
      (runner) =>
        new DataTableService({
          api: runner.componentApi,
          localStore: runner.localStoreService,
          keyValueStore: runner.platform.keyValueStore,
          locks: runner.tabLocks,
        }),
    ),
  ],
  syncService: DATA_TABLE_SERVICE,
  localCopy: DATA_TABLE_SERVICE,
};
