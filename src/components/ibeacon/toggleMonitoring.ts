import { NO_COMPONENT, PERMISSION_CHECK_ERROR, PERMISSION_DENIED } from './ibeaconMonitoringService';
import type { IbeaconMonitoring } from './ibeaconOperations';

/** The toast for each reason a start was refused; the catalog's form of the first one carries a period. */
const START_FAILURES: Record<string, string> = {
  [NO_COMPONENT]: 'No iBeacon component has been registered.',
  [PERMISSION_DENIED]: 'Location permission is not enabled. Please enable for iBeacon functionality',
  [PERMISSION_CHECK_ERROR]: 'Could not check for location permission. Please try again',
};

const startFailureToast = (reason: unknown): string =>
  (typeof reason === 'string' && START_FAILURES[reason]) || 'Something went wrong. Please try again';

/** The switch of both monitoring screens: stops a started monitoring, else wants it and starts it. */
export async function toggleMonitoring(
  monitoring: IbeaconMonitoring,
  toast: (text: string) => void,
): Promise<void> {
  if (monitoring.isStarted()) return monitoring.stopMonitoring();
  monitoring.enableAutostart();
  await monitoring.startMonitoring().catch((reason: unknown) => toast(startFailureToast(reason)));
}

/** A screen's first visit wants monitoring on when nobody chose yet; a failure is not shown. */
export function autostart(monitoring: IbeaconMonitoring): Promise<unknown> {
  if (monitoring.isAutostartConfigured()) return Promise.resolve();
  monitoring.enableAutostart();
  return monitoring.startMonitoring().catch(() => undefined);
}
