/*
 * Turns the app's device calls into plugin calls, and plugin events into calls of the app's
 * listeners. At creation it asks for device information and connection status; once both are there
 * it fills the shared state, starts listening for changes and runs the waiting ready listeners.
 * Later connection changes pass through `takeStatus`, which decides who hears of them. Push
 * handles form a chain in which a new one first removes the previous one's listeners, and rangings
 * are kept by region identifier so that stopping can find theirs.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import type { ConnectionStatus } from '@capacitor/network';
import type { BeaconRegion, PhoneBridge, PushHandle, RangedBeacon } from '../PhoneBridge';
import type { CapacitorPlugins } from './CapacitorPlugins';

const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };

/**
 * The phone bridge over Capacitor's plugins. It is ready once the device's information and the
 * connection are known, so that the synchronous answers (platform, version, network) hold from then on.
 * `openOther` opens addresses that are not web pages (mail, phone), which the shell hands to the system.
 */
export function capacitorBridge(plugins: CapacitorPlugins, openOther: (url: string) => void): PhoneBridge {
  // Handed out as this same object and filled in later, so a caller that took it before readiness
  // sees the values afterwards.
  const device = { platform: '', version: '' };
  let pushPlatform = '';
  let status: ConnectionStatus = { connected: false, connectionType: 'none' };
  const onlineListeners: ((type: string) => void)[] = [];
  const offlineListeners: ((type: string) => void)[] = [];
  const readyListeners: (() => void)[] = [];
  let ready = false;

  const takeStatus = (next: ConnectionStatus) => {
    const wasConnected = status.connected;
    // Replaced before the early return: going from wifi to cellular changes what `type()` answers
    // but calls no listener, while going from wifi to none calls the offline ones.
    status = next;
    if (wasConnected === next.connected) return;
    for (const listener of next.connected ? onlineListeners : offlineListeners) listener(next.connectionType);
  };

  void Promise.all([plugins.device.getInfo(), plugins.network.getStatus()]).then(([info, connection]) => {
    // A platform without an entry in the table keeps the plugin's name.
    device.platform = PLATFORM_NAMES[info.platform] ?? info.platform;
    device.version = info.osVersion;
    pushPlatform = info.platform;
    // Set directly, because `takeStatus` would compare with the disconnected starting value and
    // call online listeners for a phone that was connected from the start.
    status = connection;
    void plugins.network.addListener('networkStatusChange', takeStatus);
    // Changes while the app was in the background may have passed unheard.
    void plugins.app.addListener('resume', () => void plugins.network.getStatus().then(takeStatus));
    // Set before the loop, so a listener that calls `onReady` again is answered at once and not
    // added to a list that has already been emptied.
    ready = true;
    for (const listener of readyListeners.splice(0)) listener();
  });

  const rangings = new Map<string, Promise<PluginListenerHandle>>();
  let pushListeners: Promise<PluginListenerHandle[]> = Promise.resolve([]);

  return {
    onReady(listener) {
      if (ready) listener();
      else readyListeners.push(listener);
    },
    splashScreen: { hide: () => void plugins.splashScreen.hide() },
    statusBar: { setBackgroundColor: (color) => void plugins.statusBar.setBackgroundColor({ color }) },
    network: {
      type: () => status.connectionType,
      isOnline: () => status.connected,
      isOffline: () => !status.connected,
      onOnline: (listener) => void onlineListeners.push(listener),
      onOffline: (listener) => void offlineListeners.push(listener),
    },
    permissions: {
      check: async (permission) => granted((await plugins.beacons.checkPermission({ permission })).state),
      request: async (permission) => granted((await plugins.beacons.requestPermission({ permission })).state),
    },
    camera: {
      async takePicture(options) {
        const photo = await plugins.camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Base64,
          quality: options.quality,
          allowEditing: options.allowEdit,
          saveToGallery: options.saveToPhotoAlbum,
        });
        // The field is optional in the plugin's result, so a photo without it rejects here and
        // callers can rely on a string.
        if (photo.base64String === undefined) throw new Error('The camera gave no picture');
        return photo.base64String;
      },
    },
    globalization: {
      preferredLanguage: async () => ({ language: (await plugins.device.getLanguageTag()).value }),
    },
    vibrate: (duration) => void plugins.haptics.vibrate({ duration }),
    device,
    openOutside(url, target) {
      if (/^https?:/i.test(url)) void plugins.browser.open({ url, windowName: target });
      else openOther(url);
    },
    push: {
      // A getter, since the string is replaced when the device information arrives; a plain
      // property would keep the empty one.
      get platformId() {
        return pushPlatform;
      },
      init() {
        // The new handle receives the last one's listeners to remove and then becomes the one that
        // the next `init` replaces. The first call receives an empty list.
        const handle = pushHandle(plugins.pushNotifications, pushListeners);
        pushListeners = handle.listening;
        return handle;
      },
    },
    beacons: {
      startRanging(region: BeaconRegion, onResult: (beacons: RangedBeacon[]) => void) {
        const listening = plugins.beacons.addListener('didRangeBeaconsInRegion', (result) => {
          if (result.region.identifier === region.identifier) onResult(result.beacons);
        });
        rangings.set(region.identifier, listening);
        // Ranging starts once the listener is in place, so that no early result is missed.
        void listening.then(() => plugins.beacons.startRangingBeaconsInRegion({ region }));
      },
      stopRanging(region: BeaconRegion) {
        // The map holds the promise, not the handle, so the listener is removed even if it was
        // still being added. For an unknown region there is no listener to remove, but the plugin
        // is still told to stop.
        const listening = rangings.get(region.identifier);
        rangings.delete(region.identifier);
        void plugins.beacons.stopRangingBeaconsInRegion({ region });
        void listening?.then((handle) => handle.remove());
      },
      isBluetoothEnabled: async () => (await plugins.beacons.isBluetoothEnabled()).enabled,
      enableBluetooth: () => plugins.beacons.enableBluetooth(),
      disableBluetooth: () => plugins.beacons.disableBluetooth(),
      requestAlwaysAuthorization: async () => (await plugins.beacons.requestAlwaysAuthorization()).status,
    },
  };
}

/**
 * 'prompt' and 'denied' both give false.
 */
const granted = (state: string) => ({ hasPermission: state === 'granted' });

/** Registers with the push service; a newer handle takes over the plugin's events from the `previous` one's. */
function pushHandle(
  push: CapacitorPlugins['pushNotifications'],
  previous: Promise<PluginListenerHandle[]>,
): PushHandle & { listening: Promise<PluginListenerHandle[]> } {
  // Callers fill these lists after `init` has returned. They are read when an event comes, so a
  // listener added later misses earlier events.
  const notification: ((value: unknown) => void)[] = [];
  const tapped: ((value: unknown) => void)[] = [];
  const registration: ((event: { registrationId: string }) => void)[] = [];
  const error: ((value: unknown) => void)[] = [];
  const raise = <T>(listeners: ((value: T) => void)[], value: T) => {
    for (const listener of listeners) listener(value);
  };
  const listening = (async () => {
    // The old listeners go first; with both sets in place, one event would reach two handles.
    for (const handle of await previous) await handle.remove();
    return Promise.all([
      push.addListener('registration', (token) => raise(registration, { registrationId: token.value })),
      push.addListener('registrationError', (failure) => raise(error, failure)),
      push.addListener('pushNotificationReceived', (received) => raise(notification, received)),
      push.addListener('pushNotificationActionPerformed', (action) => raise(tapped, action.notification)),
    ]);
  })();
  // The token comes as an event, so registering waits for the four listeners. A failure in
  // removing, adding or registering also ends up with the error listeners.
  void listening.then(() => push.register()).catch((failure: unknown) => raise(error, failure));
  return {
    listening,
    onNotification: (listener) => void notification.push(listener),
    onNotificationTapped: (listener) => void tapped.push(listener),
    onRegistration: (listener) => void registration.push(listener),
    onError: (listener) => void error.push(listener),
    unregister: () => push.unregister(),
  };
}
