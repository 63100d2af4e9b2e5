/*
 * Builds the two iBeacon services from the parts a runner offers. The index imports this module on
 * first use, which keeps the service code out of the first screen.
 */
import type { Runner } from '../../runner/Runner';
import { IBeaconConfigurationService } from './iBeaconConfigurationService';
import { IbeaconMonitoringService } from './ibeaconMonitoringService';

export function createConfigurationService(runner: Runner): IBeaconConfigurationService {
  return new IBeaconConfigurationService({
    api: runner.componentApi,
    localStore: runner.localStoreService,
    componentService: runner.componentService,
  });
}

/**
 * Takes the configuration service ready-made, so monitoring refreshes through the same instance
 * the runner hands out.
 */
export function createMonitoringService(
  runner: Runner,
  configuration: IBeaconConfigurationService,
): IbeaconMonitoringService {
  return new IbeaconMonitoringService({
    bridge: runner.platform.bridge,
    deviceUtils: runner.deviceUtils,
    permissions: runner.devicePermissions,
    store: runner.platform.keyValueStore,
    events: runner.events,
    componentService: runner.componentService,
    configuration,
    states: runner.states,
  });
}
