import type { IbeaconConfigurationService } from './ibeaconConfigurationService';
import type { IbeaconMonitoringService } from './ibeaconMonitoringService';

/** What the beacon list offers before its code has arrived: each call loads it first. */
export const IBEACON_CONFIGURATION_OPERATIONS = [
  'create',
  'get',
  'update',
  'remove',
  'refresh',
  'refreshOrFail',
] as const;

export type IbeaconConfiguration = Pick<
  IbeaconConfigurationService,
  (typeof IBEACON_CONFIGURATION_OPERATIONS)[number]
>;

/** The monitoring calls that load its code first. */
export const DEFERRED_MONITORING_OPERATIONS = [
  'monitoringAvailable',
  'startMonitoring',
  'stopMonitoring',
  'refreshMonitoring',
] as const;

/**
 * Monitoring as the screens see it: the deferred calls, and the answers about its state, which
 * need no code (monitoring that was never loaded was never started).
 */
export type IbeaconMonitoring = Pick<
  IbeaconMonitoringService,
  | (typeof DEFERRED_MONITORING_OPERATIONS)[number]
  | 'isStarted'
  | 'isActive'
  | 'isAutostartConfigured'
  | 'enableAutostart'
>;
