import { isTrue, readStored } from '../../core/keyValueStore';
import type { ComponentKind } from '../../core/components/ComponentKind';
import type { KindContext } from '../../core/KindContext';
import { provide } from '../../core/ServiceProvider';
import { IBEACON_CONFIGURATION_SERVICE, IBEACON_MONITORING_SERVICE, ibeaconStates } from './names';

/** Where the monitoring switch is kept; start-up reads it before loading anything else. */
const MONITORING_KEY = 'ibeaconMonitoringStarted';

/** Start-up's start of monitoring, which loads the service only when the user left it switched on. */
function startMonitoring(context: KindContext): void {
  if (readStored(context.keyValueStore, MONITORING_KEY, isTrue) !== true) return;
  context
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
  keepsDatabase: true,
  services: [
    provide(IBEACON_CONFIGURATION_SERVICE, async (context) =>
      (await import('./ibeaconServices')).createConfigurationService(context),
    ),
    provide(IBEACON_MONITORING_SERVICE, async (context) => {
      const configuration = await context.service(IBEACON_CONFIGURATION_SERVICE);
      return (await import('./ibeaconServices')).createMonitoringService(context, configuration);
    }),
  ],
  startUp: startMonitoring,
  settingsSection: async () => (await import('./IbeaconSettingsSection')).IbeaconSettingsSection,
};
