/*
 * Declares the data table as a component kind: its screens, each loaded by a dynamic import when
 * `screen` is called, and one service built from stores, locks and an API taken off the context.
 * The same service key also fills `syncService` and `localCopy`.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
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
      // Adding and editing share this module; only the edit state's URL carries a `rowId`.
      screen: () => import('./DataTableRowScreen'),
    },
  ],
  services: [
    provide(
      DATA_TABLE_SERVICE,
      (context) =>
        new DataTableService({
          api: context.componentApi,
          localStore: context.localStoreService,
          keyValueStore: context.keyValueStore,
          locks: context.tabLocks,
        }),
    ),
  ],
  syncService: DATA_TABLE_SERVICE,
  localCopy: DATA_TABLE_SERVICE,
};
