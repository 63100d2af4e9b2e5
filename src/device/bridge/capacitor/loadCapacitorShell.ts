/*
 * Gathers the plugin objects, makes the bridge over them and fills the key-value store from the
 * same preferences plugin. The returned promise waits for the stored entries but not for the
 * bridge, so callers still need `onReady` before they read the platform or the network. The
 * imports bring in the plugin packages, so load it only where the shell is present.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Haptics } from '@capacitor/haptics';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import type { BeaconsPlugin } from './BeaconsPlugin';
import { capacitorBridge } from './capacitorBridge';
import { preferencesKeyValueStore } from './preferencesKeyValueStore';
import type { KeyValueStore } from '../../../core/keyValueStore';
import type { PhoneBridge } from '../PhoneBridge';

/** Connects the adapter to Capacitor's official plugins and the shell's beacon plugin. */
export async function loadCapacitorShell(
  win: Window,
): Promise<{ bridge: PhoneBridge; keyValueStore: KeyValueStore }> {
  const plugins = {
    app: App,
    browser: Browser,
    camera: Camera,
    device: Device,
    haptics: Haptics,
    network: Network,
    preferences: Preferences,
    pushNotifications: PushNotifications,
    splashScreen: SplashScreen,
    statusBar: StatusBar,
    beacons: registerPlugin<BeaconsPlugin>('Beacons'),
  };
  // The bridge comes first, so its device and network queries are already under way while the
  // preferences are read.
  return {
    // Mail and phone addresses go to the system, which the shell asks for "_system".
    bridge: capacitorBridge(plugins, (url) => void win.open(url, '_system')),
    keyValueStore: await preferencesKeyValueStore(plugins.preferences),
  };
}
