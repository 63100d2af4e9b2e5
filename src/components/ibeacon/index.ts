import { readJson } from '../../core/keyValueStore';
import type { ComponentKind } from '../../runner/ComponentKind';
import type { Runner } from '../../runner/Runner';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import type { IBeaconConfigurationService } from './iBeaconConfigurationService';
import type { IbeaconMonitoringService } from './ibeaconMonitoringService';

/**
 * The services arrive with their code on first use, so the first screen does not carry them: only
 * start-up's look at the stored switch is part of it.
 */
export const IBEACON_CONFIGURATION_SERVICE = serviceKey<Promise<IBeaconConfigurationService>>(
  'iBeaconConfigurationService',
);
export const IBEACON_MONITORING_SERVICE =
  serviceKey<Promise<IbeaconMonitoringService>>('ibeaconMonitoringService');

/** Where the monitoring switch is kept; start-up reads it before loading anything else. */
const MONITORING_KEY = 'ibeaconMonitoringStarted';

export const ibeaconStates = {
  ibeacon: stateName('app.component.ibeacon'),
  list: stateName('app.component.ibeacon-list'),
  add: stateName('app.component.add-ibeacon'),
  edit: stateName('app.component.edit-ibeacon'),
};

/** Start-up's start of monitoring, which loads the service only when the user left it switched on. */
function startMonitoring(runner: Runner): void {
  if (readJson(runner.platform.keyValueStore, MONITORING_KEY) !== true) return;
  runner
    .service(IBEACON_MONITORING_SERVICE)
    .then((monitoring) => monitoring.startMonitoring())
    .catch(() => undefined);
}

export const ibeaconKind: ComponentKind = {
  kind: 'ibeacon',
  kindName: 'iBeacon',
  proposedName: 'iBeacon',
  states: [
    { name: ibeaconStates.ibeacon, url: '/ibeacon', screen: () => import('./MainIbeaconScreen') },
    { name: ibeaconStates.list, url: '/ibeacon-list', screen: () => import('./IbeaconListScreen') },
    { name: ibeaconStates.add, url: '/ibeacon/add-ibeacon', screen: () => import('./AddIbeaconScreen') },
    {
      name: ibeaconStates.edit,
      url: '/ibeacon/:ibeaconId/edit-ibeacon',
      screen: () => import('./EditIbeaconScreen'),
    },
  ],
  services: [
    provide(IBEACON_CONFIGURATION_SERVICE, async (runner) =>
      (await import('./ibeaconServices')).createConfigurationService(runner),
    ),
    provide(IBEACON_MONITORING_SERVICE, async (runner) => {
      const configuration = await runner.service(IBEACON_CONFIGURATION_SERVICE);
      return (await import('./ibeaconServices')).createMonitoringService(runner, configuration);
    }),
  ],
  startUp: startMonitoring,
};
