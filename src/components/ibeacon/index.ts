/*
 * Registers the iBeacon kind with its screens, services and start-up step while keeping their code
 * out of the initial load. Both services are lazy wrappers whose listed operations import the real
 * code when needed. Start-up reads the stored switch first and touches the monitoring service only
 * if it is true.
 */
import { isTrue, readStored, writeJson } from '../../core/keyValueStore';
import type { ComponentKind } from '../../core/components/ComponentKind';
import type { KindContext } from '../../core/KindContext';
import { provide } from '../../core/ServiceProvider';
import { lazyService } from '../../core/lazyService';
import {
  DEFERRED_MONITORING_OPERATIONS,
  IBEACON_CONFIGURATION_OPERATIONS,
  type IbeaconMonitoring,
} from './ibeaconOperations';
import { IBEACON_CONFIGURATION_SERVICE, IBEACON_MONITORING_SERVICE, ibeaconStates } from './names';

/** Where the monitoring switch is kept; start-up reads it before loading anything else. */
const MONITORING_KEY = 'ibeaconMonitoringStarted';

/** Start-up's start of monitoring, which loads the service only when the user left it switched on. */
function startMonitoring(context: KindContext): void {
  // An absent or false switch ends here, before any service code is loaded. Otherwise the start
  // runs unawaited, and a rejection such as a denied permission is swallowed so that it does not
  // surface as an unhandled one.
  if (readStored(context.keyValueStore, MONITORING_KEY, isTrue) !== true) return;
  context
    .service(IBEACON_MONITORING_SERVICE)
    .startMonitoring()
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
    provide(IBEACON_CONFIGURATION_SERVICE, (context) =>
      lazyService(
        async () => (await import('./ibeaconServices')).createConfigurationService(context),
        IBEACON_CONFIGURATION_OPERATIONS,
      ),
    ),
    provide(IBEACON_MONITORING_SERVICE, (context) => {
      // Filled once the real service has been created, which lets the state questions below answer
      // synchronously without causing a load.
      let loaded: IbeaconMonitoring | undefined;
      return {
        ...lazyService(async () => {
          const { createMonitoringService } = await import('./ibeaconServices');
          return (loaded = createMonitoringService(context, context.service(IBEACON_CONFIGURATION_SERVICE)));
        }, DEFERRED_MONITORING_OPERATIONS),
        // Monitoring whose code has not arrived was never started; the switch is only the store's.
        isStarted: () => loaded?.isStarted() ?? false,
        isActive: () => loaded?.isActive() ?? false,
        // Reads the store directly, as the service's own method does; the two must keep giving the
        // same answer.
        isAutostartConfigured: () => context.keyValueStore.getText(MONITORING_KEY) !== null,
        enableAutostart: () => writeJson(context.keyValueStore, MONITORING_KEY, true),
      };
    }),
  ],
  startUp: startMonitoring,
  // Imported on demand like the screens, so the settings code loads only when this function is
  // called.
  settingsSection: async () => (await import('./IbeaconSettingsSection')).IbeaconSettingsSection,
};
