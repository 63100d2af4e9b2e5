/*
 * Checks the Capacitor adapter against fake plugins, with no device involved. `fakePlugins` joins
 * recorded calls with event hubs, so a test can look at what the bridge asked of a plugin and
 * raise the events a plugin would send. `readyBridge` waits for the bridge's start before a test
 * goes on. Later groups put a runner and `DevicePush` on top of the same bridge, and the last one
 * tests the preferences store by itself. Much of the bridge works through promises, so tests call
 * `settle` before they look at results or emit events.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/events';
import { testRunner } from '../../../test/testRunner';
import { DevicePush } from '../../push/devicePush';
import type { BeaconRegion, PhoneBridge } from '../PhoneBridge';
import type { BeaconsPlugin } from './BeaconsPlugin';
import { capacitorBridge } from './capacitorBridge';
import type { CapacitorPlugins } from './CapacitorPlugins';
import { preferencesKeyValueStore } from './preferencesKeyValueStore';
import { settle } from '../../../test/settle';

/** A plugin's listener registry, as Capacitor's `addListener` gives it, with a way to raise its events. */
function eventHub() {
  // Kept by event name, so that one hub can serve a plugin with several events, as push has.
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  return {
    // The `never` parameter lets listeners for differently typed events all be passed here; the
    // cast below then allows the hub to call them with whatever a test emits.
    addListener(eventName: string, listener: (value: never) => void): Promise<PluginListenerHandle> {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      const entry = listener as (value: unknown) => void;
      set.add(entry);
      // Removal takes out this one listener and leaves others for the same event in place, which
      // is what lets a test see whether an old push handle has really let go.
      return Promise.resolve({ remove: async () => void set.delete(entry) });
    },
    emit(eventName: string, value?: unknown) {
      // Listeners run synchronously, so a test can check their effect right after `emit`. An event
      // nobody listens to does nothing and is not kept for later.
      for (const listener of listeners.get(eventName) ?? []) listener(value);
    },
    count: (eventName: string) => listeners.get(eventName)?.size ?? 0,
  };
}

/**
 * Without options this is an Android phone connected over wifi. The hubs are returned beside the
 * plugins, because the plugins expose just `addListener` and a test also needs `emit` and `count`.
 */
function fakePlugins(options: { platform?: 'ios' | 'android'; connection?: ConnectionStatus } = {}) {
  const app = eventHub();
  const network = eventHub();
  const push = eventHub();
  const beaconEvents = eventHub();
  let connection = options.connection ?? { connected: true, connectionType: 'wifi' };
  // Shared by the check and the request below: a permission answers 'prompt' until it has been
  // requested, and 'granted' from then on.
  const granted = new Set<string>();
  const beacons: BeaconsPlugin = {
    addListener: beaconEvents.addListener,
    startRangingBeaconsInRegion: vi.fn(async () => undefined),
    stopRangingBeaconsInRegion: vi.fn(async () => undefined),
    isBluetoothEnabled: async () => ({ enabled: false }),
    enableBluetooth: vi.fn(async () => undefined),
    disableBluetooth: vi.fn(async () => undefined),
    requestAlwaysAuthorization: async () => ({ status: 'OK' }),
    checkPermission: async ({ permission }) => ({ state: granted.has(permission) ? 'granted' : 'prompt' }),
    requestPermission: async ({ permission }) => {
      granted.add(permission);
      return { state: 'granted' };
    },
  };
  // `satisfies` checks the shape but keeps the mocks' own types, so tests can still hand these
  // functions to call assertions.
  const plugins = {
    app: { addListener: app.addListener },
    browser: { open: vi.fn(async () => undefined) },
    camera: { getPhoto: vi.fn(async () => ({ base64String: 'AAAA', format: 'jpeg', saved: false })) },
    device: {
      getInfo: async () => ({
        platform: options.platform ?? 'android',
        osVersion: '6.0.1',
        operatingSystem: options.platform ?? 'android',
        model: 'Phone',
        manufacturer: 'Maker',
        isVirtual: true,
        webViewVersion: '120',
      }),
      getLanguageTag: async () => ({ value: 'nl-NL' }),
    },
    haptics: { vibrate: vi.fn(async () => undefined) },
    network: { getStatus: async () => connection, addListener: network.addListener },
    preferences: {
      // Empty answers are enough, as the bridge does not use preferences; the store's test passes
      // its own.
      keys: async () => ({ keys: [] }),
      get: async () => ({ value: null }),
      set: vi.fn(),
      remove: vi.fn(),
    },
    pushNotifications: {
      register: vi.fn(async () => undefined),
      unregister: vi.fn(async () => undefined),
      addListener: push.addListener,
    },
    splashScreen: { hide: vi.fn(async () => undefined) },
    statusBar: { setBackgroundColor: vi.fn(async () => undefined) },
    beacons,
  } satisfies CapacitorPlugins;
  // Changes what the next `getStatus` answers without raising an event, as when a change goes
  // unheard in the background.
  const setConnection = (next: ConnectionStatus) => {
    connection = next;
  };
  return { plugins, app, network, push, beaconEvents, setConnection };
}

async function readyBridge(options?: Parameters<typeof fakePlugins>[0]) {
  const fake = fakePlugins(options);
  const openOther = vi.fn();
  const bridge = capacitorBridge(fake.plugins, openOther);
  // The bridge adds its network and resume listeners before it calls ready listeners, so events
  // emitted after this line reach it.
  await new Promise<void>((done) => bridge.onReady(done));
  return { ...fake, bridge, openOther };
}

describe('the Capacitor phone bridge', () => {
  it('is ready once the device and the connection are known, also for a listener that comes later', async () => {
    const fake = fakePlugins({ platform: 'ios' });
    const bridge = capacitorBridge(fake.plugins, vi.fn());
    const early = vi.fn();
    bridge.onReady(early);
    // The device and network answers come through promises, so readiness cannot be reached within
    // the same synchronous run.
    expect(early).not.toHaveBeenCalled();
    await settle();
    expect(early).toHaveBeenCalledOnce();
    const late = vi.fn();
    bridge.onReady(late);
    // No `settle` is needed here: once ready, `onReady` calls its listener directly.
    expect(late).toHaveBeenCalledOnce();
    // The plugin's 'ios' is turned into 'iOS' for the device, while push keeps it as given.
    expect(bridge.device).toEqual({ platform: 'iOS', version: '6.0.1' });
    expect(bridge.push.platformId).toBe('ios');
  });

  it('tells the connection and raises online and offline only when being connected changes', async () => {
    const { bridge, network, app, setConnection } = await readyBridge();
    const online = vi.fn();
    const offline = vi.fn();
    bridge.network.onOnline(online);
    bridge.network.onOffline(offline);
    expect([bridge.network.type(), bridge.network.isOnline(), bridge.network.isOffline()]).toEqual([
      'wifi',
      true,
      false,
    ]);
    // From wifi to cellular the phone stays connected, so neither listener is called although the
    // type has changed.
    network.emit('networkStatusChange', { connected: true, connectionType: 'cellular' });
    expect(online).not.toHaveBeenCalled();
    // Connected goes from true to false, so the offline listeners get the new type, 'none'.
    network.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    expect(offline).toHaveBeenCalledWith('none');
    expect(bridge.network.isOffline()).toBe(true);
    // A change that happened in the background is found when the app resumes.
    setConnection({ connected: true, connectionType: 'wifi' });
    // On resume the bridge asks for the status again. That answer is a promise, hence the `settle`
    // before online is expected.
    app.emit('resume');
    await settle();
    expect(online).toHaveBeenCalledWith('wifi');
  });

  it('answers permission checks and requests with the status record', async () => {
    const { bridge } = await readyBridge();
    // The fake answers 'prompt' here, which counts as not granted; the request then changes what
    // the second check finds.
    await expect(bridge.permissions.check('ACCESS_COARSE_LOCATION')).resolves.toEqual({
      hasPermission: false,
    });
    await expect(bridge.permissions.request('ACCESS_COARSE_LOCATION')).resolves.toEqual({
      hasPermission: true,
    });
    await expect(bridge.permissions.check('ACCESS_COARSE_LOCATION')).resolves.toEqual({
      hasPermission: true,
    });
  });

  it('hands device services to their plugins', async () => {
    const { bridge, plugins, openOther } = await readyBridge();
    // These calls return nothing to wait for, but the bridge calls the plugin within the same run,
    // so the mocks can be checked afterwards without `settle`.
    bridge.splashScreen.hide();
    bridge.statusBar.setBackgroundColor('#303f9f');
    bridge.vibrate(400);
    // The scheme decides the way out: the https address goes to the browser plugin with its target
    // as window name, the mailto address to `openOther` without the target.
    bridge.openOutside('https://example.org/a', '_system');
    bridge.openOutside('mailto:someone@example.org', '_system');
    await expect(
      bridge.camera.takePicture({
        source: 'camera',
        encoding: 'jpeg',
        quality: 50,
        allowEdit: false,
        saveToPhotoAlbum: true,
        destination: 'base64',
      }),
    ).resolves.toBe('AAAA');
    await expect(bridge.globalization.preferredLanguage()).resolves.toEqual({ language: 'nl-NL' });
    expect(plugins.splashScreen.hide).toHaveBeenCalledOnce();
    expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#303f9f' });
    expect(plugins.haptics.vibrate).toHaveBeenCalledWith({ duration: 400 });
    expect(plugins.browser.open).toHaveBeenCalledWith({
      url: 'https://example.org/a',
      windowName: '_system',
    });
    expect(openOther).toHaveBeenCalledWith('mailto:someone@example.org');
    // 'CAMERA' and 'base64' are the values behind the camera plugin's enum members. The option
    // `saveToPhotoAlbum` arrives under the plugin's name, `saveToGallery`.
    expect(plugins.camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', resultType: 'base64', quality: 50, saveToGallery: true }),
    );
  });

  it('delivers push registrations, errors, arrivals and taps to the latest handle only', async () => {
    const { bridge, push, plugins } = await readyBridge();
    const first = bridge.push.init({ android: { senderID: '1' } });
    const firstRegistration = vi.fn();
    first.onRegistration(firstRegistration);
    // Gives the first handle time to add its listeners and register, so that the second one has
    // something to take over.
    await settle();
    const handle = bridge.push.init({ android: { senderID: '1' } });
    const registration = vi.fn();
    const error = vi.fn();
    const notification = vi.fn();
    const tapped = vi.fn();
    handle.onRegistration(registration);
    handle.onError(error);
    handle.onNotification(notification);
    handle.onNotificationTapped(tapped);
    await settle();
    // Once for each handle: a new `init` registers again and does not reuse the earlier
    // registration.
    expect(plugins.pushNotifications.register).toHaveBeenCalledTimes(2);
    // One event of each kind is emitted once. The bridge renames the token's `value` to
    // `registrationId`, and of the tap it passes on the notification without the `actionId`.
    push.emit('registration', { value: 'token-1' });
    push.emit('registrationError', { error: 'no service' });
    push.emit('pushNotificationReceived', { id: 'n1', data: { compId: 3 } });
    push.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n2', data: {} } });
    expect(registration).toHaveBeenCalledWith({ registrationId: 'token-1' });
    // The second handle removed the first one's listeners before adding its own, so the token
    // reached one handle.
    expect(firstRegistration).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith({ error: 'no service' });
    // Comparing the whole call list also shows that the tap did not come in as an arrival, and
    // below that the arrival did not come in as a tap.
    expect(notification.mock.calls).toEqual([[{ id: 'n1', data: { compId: 3 } }]]);
    expect(tapped.mock.calls).toEqual([[{ id: 'n2', data: {} }]]);
    await handle.unregister();
    expect(plugins.pushNotifications.unregister).toHaveBeenCalledOnce();
  });

  it('ranges one region: its results reach the caller, other regions are ignored, stopping ends them', async () => {
    const { bridge, beaconEvents, plugins } = await readyBridge();
    const region: BeaconRegion = {
      identifier: 'plexaro',
      uuid: 'B9407F30-F5F8-466E-AFF9-25556B57FE6D',
      notifyEntryStateOnDisplay: false,
    };
    const results = vi.fn();
    bridge.beacons.startRanging(region, results);
    // The bridge starts ranging after the promise for its listener has resolved, so the plugin
    // call is not there yet right after `startRanging`.
    await settle();
    expect(plugins.beacons.startRangingBeaconsInRegion).toHaveBeenCalledWith({ region });
    const seen = [{ major: 1, minor: '2', rssi: -52 }];
    beaconEvents.emit('didRangeBeaconsInRegion', { region, beacons: seen });
    // Same uuid but another identifier: the bridge compares identifiers, so the empty list must
    // not reach `results`.
    beaconEvents.emit('didRangeBeaconsInRegion', { region: { ...region, identifier: 'other' }, beacons: [] });
    expect(results.mock.calls).toEqual([[seen]]);
    bridge.beacons.stopRanging(region);
    await settle();
    // Stopping removes the listener through a promise, hence the `settle` before the count; zero
    // means nothing is left behind for this event.
    expect(beaconEvents.count('didRangeBeaconsInRegion')).toBe(0);
    await expect(bridge.beacons.isBluetoothEnabled()).resolves.toBe(false);
    await bridge.beacons.enableBluetooth();
    expect(plugins.beacons.enableBluetooth).toHaveBeenCalledOnce();
    // The plugin answers with a record, and the bridge hands on the bare `status`, as it does with
    // `enabled` above.
    await expect(bridge.beacons.requestAlwaysAuthorization()).resolves.toBe('OK');
  });
});

describe('a runner on the Capacitor bridge', () => {
  // The runner's own events are observed here, not the bridge's listeners, so the test covers the
  // whole way from plugin event to app-wide event.
  it('raises the same app-wide network events as on any other bridge', async () => {
    const { bridge, network } = await readyBridge();
    const { runner } = testRunner({ bridge });
    const heard: string[] = [];
    runner.events.on('networkOnline', (type) => heard.push(`online ${type}`));
    runner.events.on('networkOffline', (type) => heard.push(`offline ${type}`));
    await expect(runner.networkWrapper.getNetwork()).resolves.toBe('wifi');
    network.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    // The phone was offline just before, so this change to cellular does count as coming online,
    // unlike a change from wifi to cellular.
    network.emit('networkStatusChange', { connected: true, connectionType: 'cellular' });
    expect(heard).toEqual(['offline none', 'online cellular']);
  });
});

describe('push registration through the Capacitor bridge', () => {
  // Runs after a failed test as well, so faked timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Arrivals and taps go into one list, with taps wrapped in `tapped`, so a single comparison
  // shows both their order and their kind.
  function devicePush(bridge: PhoneBridge) {
    const events = new EventBus();
    const notifications: unknown[] = [];
    events.on('devicePushNotification', (notification) => notifications.push(notification));
    events.on('devicePushTapped', (notification) => notifications.push({ tapped: notification }));
    const push = new DevicePush({
      bridge,
      senderId: '123',
      events,
      // The arrow looks up the global `setTimeout` when it is called, so timers faked by a test
      // take effect here too.
      setTimeout: (task, ms) => setTimeout(task, ms),
    });
    return { push, notifications };
  }

  it('resolves with the push service token, and hands arrivals and taps to the app apart', async () => {
    const { bridge, push: plugin } = await readyBridge();
    const { push, notifications } = devicePush(bridge);
    const registered = push.register();
    // The registration listener must be in place before the event is emitted; an earlier token
    // would reach nobody and the promise would stay open.
    await settle();
    plugin.emit('registration', { value: 'token-7' });
    await expect(registered).resolves.toBe('token-7');
    plugin.emit('pushNotificationReceived', { id: 'n1' });
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n2' } });
    expect(notifications).toEqual([{ id: 'n1' }, { tapped: { id: 'n2' } }]);
  });

  it('rejects when no registration arrives within 30 seconds', async () => {
    const { bridge } = await readyBridge();
    // Faked after the bridge is ready but before `register` starts its wait, so the test controls
    // the whole 30 seconds.
    vi.useFakeTimers();
    const registered = devicePush(bridge).push.register();
    const outcome = vi.fn();
    // One mock takes both endings, so the check at 29,999 ms shows that the promise has neither
    // resolved nor rejected.
    registered.then(outcome, () => outcome('rejected'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).not.toHaveBeenCalled();
    // This last millisecond makes 30,000. The async form also lets promise callbacks run, which
    // the rejection needs to reach `outcome`.
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('rejected');
  });
});

describe('the preferences key-value store', () => {
  it('reads what the preferences held at start and writes every change through, in order', async () => {
    const stored = new Map([['locale', '"nl"']]);
    // Writes are logged but not applied to `stored`, so a read that sees a change must come from
    // the store's own copy.
    const writes: string[] = [];
    const store = await preferencesKeyValueStore({
      keys: async () => ({ keys: [...stored.keys()] }),
      get: async ({ key }) => ({ value: stored.get(key) ?? null }),
      set: async ({ key, value }) => void writes.push(`set ${key}=${value}`),
      remove: async ({ key }) => void writes.push(`remove ${key}`),
    });
    expect(store.getText('locale')).toBe('"nl"');
    store.setText('auth', '{"user":1}');
    store.remove('locale');
    // Read straight after the changes with nothing awaited: the copy already has 'auth', and the
    // removed 'locale' gives null although `stored` still holds it.
    expect([store.getText('auth'), store.getText('locale')]).toEqual(['{"user":1}', null]);
    expect(writes).toEqual(['set auth={"user":1}', 'remove locale']);
  });
});
