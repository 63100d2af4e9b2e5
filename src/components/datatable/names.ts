/*
 * Holds the typed key under which the data table's service is provided, and the state names that
 * its kind gives its screens.
 */
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { DataTableService } from './dataTableService';

export const DATA_TABLE_SERVICE = serviceKey<DataTableService>('dataTableService');

export const datatableStates = {
  datatable: stateName('app.component.datatable'),
  datatableAddRow: stateName('app.component.datatableAddRow'),
  datatableEditRow: stateName('app.component.datatableEditRow'),
};
