import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { DataTableService } from './dataTableService';

export const DATA_TABLE_SERVICE = serviceKey<DataTableService>('dataTableService');

export const datatableStates = {
  datatable: stateName('app.component.datatable'),
  datatableAddRow: stateName('app.component.datatableAddRow'),
  datatableEditRow: stateName('app.component.datatableEditRow'),
};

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
