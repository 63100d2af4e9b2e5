import type {
  BeaconRegion,
  PermissionStatus,
  PhoneBridge,
  PushHandle,
  RangedBeacon,
} from '../bridge/PhoneBridge';
import { SIMULATED_PHOTO_BASE64 } from '../../shared/simulatedPhoto';

/** A rejection the simulation should give, carrying the bridge's error value as is. */
export interface SimulatedFailure {
  error: unknown;
}

export type CameraResult = { photo: string } | SimulatedFailure;

export interface SimulatedBridgeOptions {
  ready: boolean;
  /** The connection type at creation. */
  network: string;
  cameraResult: CameraResult;
  preferredLanguage: string;
  platform: string;
  version: string;
  pushPlatformId: string;
  grantedPermissions: string[];
  /** The user's answer when a permission is requested. */
  grantOnRequest: boolean;
  permissionCheckFailure: SimulatedFailure | null;
  permissionRequestFailure: SimulatedFailure | null;
  bluetoothEnabled: boolean;
  /** The answer to the iOS background location request; "OK" when granted. */
  alwaysAuthorization: string;
  pushUnregisterFailure: SimulatedFailure | null;
  /** Delivered as the registration right after the push service is set up; null withholds it. */
  pushRegistration: string | null;
  /** Delivered once as a tap, right after the push service is first set up: the tap that started the app. */
  launchNotification: unknown;
}

export interface SimulatedCall {
  name: string;
  args: unknown[];
}

/** The options that are fixed at creation; a test may change every other one on the bridge later. */
type FixedOption = 'ready' | 'network' | 'platform' | 'version' | 'pushPlatformId' | 'grantedPermissions';

/** A phone bridge whose shell is played by the test (or by a developer on a desktop). */
export interface SimulatedBridge extends PhoneBridge, Omit<SimulatedBridgeOptions, FixedOption> {
  /** Every bridge operation the app asked for, in order, named by its path ("splashScreen.hide"). */
  readonly calls: SimulatedCall[];
  readonly grantedPermissions: Set<string>;
  /** Signals ready to the listeners waiting and to every later one. */
  becomeReady(): void;
  /** Changes the connection; going to or from "none" notifies offline/online as a shell does. */
  setNetwork(type: string): void;
  /** Delivers to the listeners of the latest push handle. */
  emitRegistration(registrationId: string): void;
  /** A notification arriving while the app is in front. */
  emitNotification(notification: unknown): void;
  /** The user tapping a notification. */
  emitTap(notification: unknown): void;
  emitError(error: unknown): void;
  /** Delivers one ranging result to every region being ranged. */
  emitRanging(beacons: RangedBeacon[]): void;
  /** The regions being ranged now. */
  rangedRegions(): BeaconRegion[];
  /** Hears of every operation the app asks for; the returned function ends it. */
  onCall(listener: (call: SimulatedCall) => void): () => void;
}

export const isSimulatedBridge = (bridge: PhoneBridge | null): bridge is SimulatedBridge =>
  bridge !== null && 'emitRanging' in bridge;

const defaults: SimulatedBridgeOptions = {
  ready: false,
  network: 'wifi',
  cameraResult: { photo: SIMULATED_PHOTO_BASE64 },
  preferredLanguage: 'en',
  platform: 'Android',
  version: '10',
  pushPlatformId: 'android',
  grantedPermissions: [],
  grantOnRequest: true,
  permissionCheckFailure: null,
  permissionRequestFailure: null,
  bluetoothEnabled: true,
  alwaysAuthorization: 'OK',
  pushUnregisterFailure: null,
  pushRegistration: null,
  launchNotification: null,
};

interface PushListeners {
  notification: ((notification: unknown) => void)[];
  tapped: ((notification: unknown) => void)[];
  registration: ((event: { registrationId: string }) => void)[];
  error: ((error: unknown) => void)[];
}

export function createSimulatedBridge(options: Partial<SimulatedBridgeOptions> = {}): SimulatedBridge {
  const {
    ready: readyAtStart,
    network,
    platform,
    version,
    pushPlatformId,
    grantedPermissions,
    ...changeable
  } = {
    ...defaults,
    ...options,
  };
  const calls: SimulatedCall[] = [];
  const callListeners = new Set<(call: SimulatedCall) => void>();
  const log = (name: string, ...args: unknown[]) => {
    const call = { name, args };
    calls.push(call);
    for (const listener of [...callListeners]) listener(call);
  };
  const fail = <T>(failure: SimulatedFailure): Promise<T> => Promise.reject(failure.error);

  let ready = readyAtStart;
  const readyListeners: (() => void)[] = [];
  let networkType = network;
  const onlineListeners: ((type: string) => void)[] = [];
  const offlineListeners: ((type: string) => void)[] = [];
  let push: PushListeners | null = null;
  const rangings = new Map<string, { region: BeaconRegion; onResult: (beacons: RangedBeacon[]) => void }>();

  const permissionStatus = (permission: string): PermissionStatus => ({
    hasPermission: bridge.grantedPermissions.has(permission),
  });

  const bridge: SimulatedBridge = {
    calls,
    ...changeable,
    grantedPermissions: new Set(grantedPermissions),

    onReady(listener) {
      if (ready) listener();
      else readyListeners.push(listener);
    },
    becomeReady() {
      if (ready) return;
      ready = true;
      for (const listener of readyListeners.splice(0)) listener();
    },

    splashScreen: { hide: () => log('splashScreen.hide') },
    statusBar: { setBackgroundColor: (hex) => log('statusBar.setBackgroundColor', hex) },

    network: {
      type: () => networkType,
      isOnline: () => networkType !== 'none',
      isOffline: () => networkType === 'none',
      onOnline: (listener) => onlineListeners.push(listener),
      onOffline: (listener) => offlineListeners.push(listener),
    },
    setNetwork(type) {
      const wasOffline = networkType === 'none';
      networkType = type;
      const isOffline = type === 'none';
      if (wasOffline === isOffline) return;
      for (const listener of isOffline ? offlineListeners : onlineListeners) listener(type);
    },

    permissions: {
      check(permission) {
        log('permissions.check', permission);
        return bridge.permissionCheckFailure
          ? fail<PermissionStatus>(bridge.permissionCheckFailure)
          : Promise.resolve(permissionStatus(permission));
      },
      request(permission) {
        log('permissions.request', permission);
        if (bridge.permissionRequestFailure) return fail<PermissionStatus>(bridge.permissionRequestFailure);
        if (bridge.grantOnRequest) bridge.grantedPermissions.add(permission);
        return Promise.resolve(permissionStatus(permission));
      },
    },

    camera: {
      takePicture(cameraOptions) {
        log('camera.takePicture', cameraOptions);
        const result = bridge.cameraResult;
        return 'photo' in result ? Promise.resolve(result.photo) : fail<string>(result);
      },
    },

    globalization: {
      preferredLanguage() {
        log('globalization.preferredLanguage');
        return Promise.resolve({ language: bridge.preferredLanguage });
      },
    },

    vibrate: (milliseconds) => log('vibrate', milliseconds),
    device: { platform, version },
    openOutside: (url, target) => log('openOutside', url, target),

    push: {
      platformId: pushPlatformId,
      init(pushOptions): PushHandle {
        log('push.init', pushOptions);
        const listeners: PushListeners = { notification: [], tapped: [], registration: [], error: [] };
        push = listeners;
        const registration = bridge.pushRegistration;
        // The app attaches its listeners to the returned handle first.
        if (registration !== null) queueMicrotask(() => bridge.emitRegistration(registration));
        const launch = bridge.launchNotification;
        if (launch !== null) {
          bridge.launchNotification = null;
          queueMicrotask(() => bridge.emitTap(launch));
        }
        return {
          onNotification: (listener) => listeners.notification.push(listener),
          onNotificationTapped: (listener) => listeners.tapped.push(listener),
          onRegistration: (listener) => listeners.registration.push(listener),
          onError: (listener) => listeners.error.push(listener),
          unregister() {
            log('push.unregister');
            return bridge.pushUnregisterFailure
              ? fail<void>(bridge.pushUnregisterFailure)
              : Promise.resolve();
          },
        };
      },
    },
    emitRegistration(registrationId) {
      for (const listener of push?.registration ?? []) listener({ registrationId });
    },
    emitNotification(notification) {
      for (const listener of push?.notification ?? []) listener(notification);
    },
    emitTap(notification) {
      for (const listener of push?.tapped ?? []) listener(notification);
    },
    emitError(error) {
      for (const listener of push?.error ?? []) listener(error);
    },

    beacons: {
      startRanging(region: BeaconRegion, onResult) {
        log('beacons.startRanging', region);
        rangings.set(region.identifier, { region, onResult });
      },
      stopRanging(region) {
        log('beacons.stopRanging', region);
        rangings.delete(region.identifier);
      },
      isBluetoothEnabled: () => Promise.resolve(bridge.bluetoothEnabled),
      enableBluetooth() {
        log('beacons.enableBluetooth');
        bridge.bluetoothEnabled = true;
        return Promise.resolve();
      },
      disableBluetooth() {
        log('beacons.disableBluetooth');
        bridge.bluetoothEnabled = false;
        return Promise.resolve();
      },
      requestAlwaysAuthorization() {
        log('beacons.requestAlwaysAuthorization');
        return Promise.resolve(bridge.alwaysAuthorization);
      },
    },
    emitRanging(beacons) {
      for (const { onResult } of [...rangings.values()]) onResult(beacons);
    },
    rangedRegions: () => [...rangings.values()].map(({ region }) => region),
    onCall(listener) {
      callListeners.add(listener);
      return () => callListeners.delete(listener);
    },
  };
  return bridge;
}
