/*
 * Builds the two iBeacon services from the app's context, picking out the parts each of them
 * needs. It imports both service classes directly, so loading this module loads their code; the
 * kind definition therefore imports it on demand.
 */
import type { KindContext } from '../../core/KindContext';
import { IbeaconConfigurationService } from './ibeaconConfigurationService';
import { IbeaconMonitoringService } from './ibeaconMonitoringService';
import type { IbeaconConfiguration, IbeaconMonitoring } from './ibeaconOperations';
import { PHONE_BRIDGE, DEVICE_UTILS, DEVICE_PERMISSIONS } from '../../device/deviceKeys';
import { TRANSLATOR } from '../../localization/localizationKeys';

/** Both iBeacon services, as the screens use them. */
export interface IbeaconServices {
  configuration: IbeaconConfiguration;
  monitoring: IbeaconMonitoring;
}

export function createConfigurationService(context: KindContext): IbeaconConfigurationService {
  return new IbeaconConfigurationService({
    api: context.componentApi,
    localStore: context.localStoreService,
    componentService: context.componentService,
  });
}

/**
 * Takes the configuration from the caller, so monitoring refreshes through the same service the
 * screens use. `toasts.show` and `translate` are handed over as bare functions and must work
 * without their owning object.
 */
export function createMonitoringService(
  context: KindContext,
  configuration: Pick<IbeaconConfiguration, 'refresh'>,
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
