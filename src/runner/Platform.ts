import type { KeyValueStore } from '../core/keyValueStore';
import type { PouchFactory } from '../core/store/PouchFactory';
import type { PhoneBridge } from '../device/bridge/PhoneBridge';
import type { NetworkHost } from '../device/bridge/NetworkHost';
import type { CrashReporter } from '../error/CrashReporter';
import type { PictureStorage } from '../offline/PictureStorage';
import type { DeviceStorage } from '../offline/StorageService';
import type { BuildDefinition } from './BuildDefinition';
import type { TabLocks } from '../core/sync/TabLocks';

/** What the outside world gives the runner; tests pass fakes. */
export interface Platform {
  definition: BuildDefinition;
  keyValueStore: KeyValueStore;
  fetch: typeof fetch;
  bridge: PhoneBridge | null;
  networkHost: NetworkHost;
  reporter: CrashReporter;
  /** Resolves once the first screen shows its content; absent where nothing tells (tests). */
  contentShown?: Promise<void>;
  /** Opens the local document databases. */
  pouchFactory: PouchFactory;
  setTimeout(task: () => void, milliseconds: number): unknown;
  /** The browser's locks across the app's tabs (Web Locks), where the page has them. */
  locks?: TabLocks;
  /** The browser's storage manager, where there is one. */
  storage?: DeviceStorage;
  /** Where pictures are kept for offline use, where the page can keep them. */
  pictureStorage?: PictureStorage;
  /** The page, which the file library's picker opens in; asked only when the library is first used. */
  document(): Document;
  /** The page's address as a whole, and its host name. */
  location: { href(): string; hostname(): string };
}
