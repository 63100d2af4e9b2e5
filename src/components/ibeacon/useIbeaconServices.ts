import type { Runner } from '../../runner/Runner';
import { useLoaded } from '../../ui/useLoaded';
import type { IBeaconConfigurationService } from './iBeaconConfigurationService';
import type { IbeaconMonitoringService } from './ibeaconMonitoringService';
import { IBEACON_CONFIGURATION_SERVICE, IBEACON_MONITORING_SERVICE } from './names';

export interface IbeaconServices {
  configuration: IBeaconConfigurationService;
  monitoring: IbeaconMonitoringService;
}

/** Both iBeacon services once their code has arrived, else undefined. */
export function useIbeaconServices(runner: Runner): IbeaconServices | undefined {
  const configuration = useLoaded(runner.service(IBEACON_CONFIGURATION_SERVICE));
  const monitoring = useLoaded(runner.service(IBEACON_MONITORING_SERVICE));
  return configuration && monitoring ? { configuration, monitoring } : undefined;
}
