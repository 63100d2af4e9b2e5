import type { ComponentKind } from '../../runner/ComponentKind';
import { DataTableService } from './dataTableService';

export const datatableKind: ComponentKind = {
  kind: 'datatable',
  kindName: 'Data Table',
  proposedName: 'Data Table',
  states: [
    {
      name: 'app.component.datatable',
      url: '/datatable',
      screen: () => import('./DataTableOverviewScreen'),
    },
    { name: 'app.component.datatableAddRow', url: '/addRow', screen: () => import('./DataTableRowScreen') },
    {
      name: 'app.component.datatableEditRow',
      url: '/editRow/:rowId',
      screen: () => import('./DataTableRowScreen'),
    },
  ],
  services: {
    dataTableService: (runner) =>
      new DataTableService({
        http: runner.http,
        apiUrl: () => runner.apiUrl,
        currentAppId: () => runner.appService.currentId(),
        localStore: runner.localStoreService,
        keyValueStore: runner.platform.keyValueStore,
      }),
  },
  syncService: 'dataTableService',
};
