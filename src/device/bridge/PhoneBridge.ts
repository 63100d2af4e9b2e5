/**
 * What the client asks of the phone shell. A host without a shell has no bridge at all (null);
 * the simulated bridge implements this interface for tests and desktop trials.
 */
export interface PermissionStatus {
  hasPermission: boolean;
}

export interface CameraOptions {
  source: 'camera';
  encoding: 'jpeg';
  quality: number;
  allowEdit: boolean;
  saveToPhotoAlbum: boolean;
  destination: 'base64';
}

export interface PushOptions {
  android: { senderID: string };
}

export interface PushHandle {
  /** A notification arrived while the app was in front; the user has not acted on it. */
  onNotification(listener: (notification: unknown) => void): void;
  /** The user tapped a notification, also one whose tap started the app. */
  onNotificationTapped(listener: (notification: unknown) => void): void;
  onRegistration(listener: (event: { registrationId: string }) => void): void;
  onError(listener: (error: unknown) => void): void;
  unregister(): Promise<void>;
}

export interface BeaconRegion {
  identifier: string;
  uuid: string;
  major?: number;
  minor?: number;
  notifyEntryStateOnDisplay: boolean;
}

export interface RangedBeacon {
  major: number | string;
  minor: number | string;
  rssi: number;
}

export interface PhoneBridge {
  /** Calls `listener` once the shell is ready, also when it became ready before the call. */
  onReady(listener: () => void): void;
  splashScreen: { hide(): void };
  statusBar: { setBackgroundColor(hex: string): void };
  network: {
    /** "wifi", "ethernet", "4g", "3g", "2g", "cellular", "unknown" or "none". */
    type(): string;
    isOnline(): boolean;
    isOffline(): boolean;
    onOnline(listener: (type: string) => void): void;
    onOffline(listener: (type: string) => void): void;
  };
  permissions: {
    check(permission: string): Promise<PermissionStatus>;
    request(permission: string): Promise<PermissionStatus>;
  };
  /** Resolves with the photo as base64 text; rejects with the shell's reason. */
  camera: { takePicture(options: CameraOptions): Promise<string> };
  globalization: { preferredLanguage(): Promise<{ language: string }> };
  vibrate(milliseconds: number): void;
  device: { platform: string; version: string };
  /** Opens an address with the phone's own handler for it, outside the app. */
  openOutside(url: string, target: string): void;
  push: { init(options: PushOptions): PushHandle; platformId: string };
  beacons: {
    startRanging(region: BeaconRegion, onResult: (beacons: RangedBeacon[]) => void): void;
    stopRanging(region: BeaconRegion): void;
    isBluetoothEnabled(): Promise<boolean>;
    enableBluetooth(): Promise<void>;
    disableBluetooth(): Promise<void>;
    /** iOS only: answers "OK" when background location use was granted. */
    requestAlwaysAuthorization(): Promise<string>;
  };
}
