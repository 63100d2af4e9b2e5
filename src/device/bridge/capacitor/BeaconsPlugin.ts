import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { BeaconRegion, RangedBeacon } from '../PhoneBridge';

/**
 * What the app needs of a native beacon plugin ("Beacons", registered by the phone shell): ranging
 * in one region, Bluetooth, and the location permissions that ranging needs. A native plugin for
 * iOS and Android fills it; nothing of it exists in a browser.
 */
export interface BeaconsPlugin {
  startRangingBeaconsInRegion(options: { region: BeaconRegion }): Promise<void>;
  stopRangingBeaconsInRegion(options: { region: BeaconRegion }): Promise<void>;
  addListener(
    eventName: 'didRangeBeaconsInRegion',
    listener: (result: { region: BeaconRegion; beacons: RangedBeacon[] }) => void,
  ): Promise<PluginListenerHandle>;
  isBluetoothEnabled(): Promise<{ enabled: boolean }>;
  enableBluetooth(): Promise<void>;
  disableBluetooth(): Promise<void>;
  /** iOS: location use also in the background; answers "OK" when it was granted. */
  requestAlwaysAuthorization(): Promise<{ status: string }>;
  /** Android's runtime permissions, by their names ("ACCESS_COARSE_LOCATION"). */
  checkPermission(options: { permission: string }): Promise<{ state: PermissionState }>;
  requestPermission(options: { permission: string }): Promise<{ state: PermissionState }>;
}
