import type { KindContext } from '../../core/KindContext';
import { useLoaded } from '../../ui/useLoaded';
import type { IbeaconServices } from './ibeaconServices';
import { IBEACON_CONFIGURATION_SERVICE, IBEACON_MONITORING_SERVICE } from './names';

/** Both iBeacon services once their code has arrived, else undefined. */
export function useIbeaconServices(context: KindContext): IbeaconServices | undefined {
  const configuration = useLoaded(context.service(IBEACON_CONFIGURATION_SERVICE));
  const monitoring = useLoaded(context.service(IBEACON_MONITORING_SERVICE));
  return configuration && monitoring ? { configuration, monitoring } : undefined;
}
