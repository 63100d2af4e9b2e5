/*
 * Sets what the adapter may ask of the device plugins: each official plugin is narrowed to the
 * methods picked here, so calling another one needs its name added first. The real plugin objects
 * fit as they are, and a fake needs no more than the picked methods. These are types alone and
 * leave nothing at run time.
 */
import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { CameraPlugin } from '@capacitor/camera';
import type { DevicePlugin } from '@capacitor/device';
import type { HapticsPlugin } from '@capacitor/haptics';
import type { NetworkPlugin } from '@capacitor/network';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { BeaconsPlugin } from './BeaconsPlugin';

/** The parts of Capacitor's plugins that the phone bridge adapter uses, typed by the plugins' own definitions. */
export interface CapacitorPlugins {
  app: Pick<AppPlugin, 'addListener'>;
  browser: Pick<BrowserPlugin, 'open'>;
  camera: Pick<CameraPlugin, 'getPhoto'>;
  device: Pick<DevicePlugin, 'getInfo' | 'getLanguageTag'>;
  haptics: Pick<HapticsPlugin, 'vibrate'>;
  network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  /**
   * Used by the key-value store; the bridge itself reads nothing from it.
   */
  preferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;
  pushNotifications: Pick<PushNotificationsPlugin, 'register' | 'unregister' | 'addListener'>;
  splashScreen: Pick<SplashScreenPlugin, 'hide'>;
  statusBar: Pick<StatusBarPlugin, 'setBackgroundColor'>;
  /**
   * Taken whole, and also the source of the bridge's permission answers.
   */
  beacons: BeaconsPlugin;
}
