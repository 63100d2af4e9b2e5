import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { IbeaconConfiguration, IbeaconMonitoring } from './ibeaconOperations';

/**
 * The services arrive with their code on first use, so the first screen does not carry them: only
 * start-up's look at the stored switch is part of it.
 */
export const IBEACON_CONFIGURATION_SERVICE = serviceKey<IbeaconConfiguration>('iBeaconConfigurationService');

export const IBEACON_MONITORING_SERVICE = serviceKey<IbeaconMonitoring>('ibeaconMonitoringService');

export const ibeaconStates = {
  ibeacon: stateName('app.component.ibeacon'),
  list: stateName('app.component.ibeacon-list'),
  add: stateName('app.component.add-ibeacon'),
  edit: stateName('app.component.edit-ibeacon'),
};
