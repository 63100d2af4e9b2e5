import type { KindContext } from '../../core/KindContext';
import type { IbeaconServices } from './ibeaconServices';
import { IBEACON_CONFIGURATION_SERVICE, IBEACON_MONITORING_SERVICE } from './names';

/** Both iBeacon services; each loads its code on its first call. */
export function useIbeaconServices(context: KindContext): IbeaconServices {
  return {
    configuration: context.service(IBEACON_CONFIGURATION_SERVICE),
    monitoring: context.service(IBEACON_MONITORING_SERVICE),
  };
}
