import type { KeyValueStore } from '../core/keyValueStore';
import { browserPouchFactory } from '../core/store/browserPouchFactory';
import { browserNetworkHost } from '../device/bridge/browserNetworkHost';
import { desktopSimulation, detectBridge } from '../device/bridge/detectBridge';
import type { PhoneBridge } from '../device/bridge/PhoneBridge';
import type { CrashReporter } from '../error/CrashReporter';
import { cachePictureStorage } from '../offline/PictureStorage';
import type { BuildDefinition } from './BuildDefinition';
import type { Platform } from './Platform';

declare const __DEV_TOOLS__: boolean;

/**
 * The runner's outside world in a browser or a phone shell. Databases open only once `painted`
 * resolves, so that the first screen paints without waiting for the database's code.
 */
export function browserPlatform(
  win: Window,
  store: KeyValueStore,
  definition: BuildDefinition,
  reporter: CrashReporter,
  painted: Promise<void>,
  /** Resolves once the first screen shows its content. */
  contentShown: Promise<void>,
  /** A native shell's bridge, which takes the place of any other. */
  shellBridge?: PhoneBridge,
): Platform {
  return {
    definition,
    keyValueStore: store,
    fetch: (input, init) => win.fetch(input, init),
    // A constant of the build, so that a production build leaves the simulated phone out entirely.
    bridge: shellBridge ?? detectBridge(win, __DEV_TOOLS__ ? desktopSimulation : undefined),
    networkHost: browserNetworkHost(win),
    reporter,
    contentShown,
    pouchFactory: async (name) => {
      await painted;
      return browserPouchFactory(name);
    },
    setTimeout: (task, milliseconds) => win.setTimeout(task, milliseconds),
    // Only in a secure context, which a page on the device's own address is too.
    locks:
      'locks' in win.navigator
        ? { request: (name, task) => win.navigator.locks.request(name, () => task()) }
        : undefined,
    storage: 'storage' in win.navigator ? win.navigator.storage : undefined,
    // The Cache API exists only where the page is a secure context.
    pictureStorage: 'caches' in win ? cachePictureStorage(win.caches) : undefined,
    document: () => win.document,
    location: { href: () => win.location.href, hostname: () => win.location.hostname },
  };
}
