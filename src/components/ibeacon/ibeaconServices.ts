import type { KindContext } from '../../core/KindContext';
import { IbeaconConfigurationService } from './ibeaconConfigurationService';
import { IbeaconMonitoringService } from './ibeaconMonitoringService';
import { PHONE_BRIDGE, DEVICE_UTILS, DEVICE_PERMISSIONS } from '../../device/deviceKeys';
import { TRANSLATOR } from '../../localization/localizationKeys';

/** Both iBeacon services, once their code has arrived. */
export interface IbeaconServices {
  configuration: IbeaconConfigurationService;
  monitoring: IbeaconMonitoringService;
}

export function createConfigurationService(context: KindContext): IbeaconConfigurationService {
  return new IbeaconConfigurationService({
    api: context.componentApi,
    localStore: context.localStoreService,
    componentService: context.componentService,
  });
}

export function createMonitoringService(
  context: KindContext,
  configuration: IbeaconConfigurationService,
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
    unsavedInput: context.unsavedInput,
    toast: context.toasts.show,
    translate: context.service(TRANSLATOR).translate,
  });
}
