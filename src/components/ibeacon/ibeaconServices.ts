import type { KindContext } from '../../core/KindContext';
import { IBeaconConfigurationService } from './iBeaconConfigurationService';
import { IbeaconMonitoringService } from './ibeaconMonitoringService';
import { PHONE_BRIDGE, DEVICE_UTILS, DEVICE_PERMISSIONS } from '../../device/deviceKeys';

/** Both iBeacon services, once their code has arrived. */
export interface IbeaconServices {
  configuration: IBeaconConfigurationService;
  monitoring: IbeaconMonitoringService;
}

export function createConfigurationService(context: KindContext): IBeaconConfigurationService {
  return new IBeaconConfigurationService({
    api: context.componentApi,
    localStore: context.localStoreService,
    componentService: context.componentService,
  });
}

export function createMonitoringService(
  context: KindContext,
  configuration: IBeaconConfigurationService,
): IbeaconMonitoringService {
  return new IbeaconMonitoringService({
    bridge: context.service(PHONE_BRIDGE),
    deviceUtils: context.service(DEVICE_UTILS),
    permissions: context.service(DEVICE_PERMISSIONS),
    store: context.keyValueStore,
    events: context.events,
    componentService: context.componentService,
    configuration,
    states: context.states,
  });
}
