import type { AppService } from './app/appService';
import type { ComponentService } from './components/componentService';
import type { DialogService } from './dialogService';
import type { EventBus } from './events';
import type { AppAdmin } from './http/appAdmin';
import type { ComponentApi } from './http/ComponentApi';
import type { HttpClient } from './http/HttpClient';
import type { KeyValueStore } from './keyValueStore';
import type { ServiceKey } from './ServiceKey';
import type { StateRouter } from './states/StateRouter';
import type { LastContent } from './store/LastContent';
import type { LocalStoreService } from './store/localStoreService';
import type { TabLocks } from './sync/TabLocks';
import type { ToastService } from './toastService';
import type { UnsavedInput } from './UnsavedInput';

/**
 * What a component kind sees of the app: the backend, the local stores, events, screen states,
 * toasts and dialogs, and who owns the app. The services of the layers between (the phone's,
 * the picture cache, the translator) and of the kind itself come by key through `service`.
 */
export interface KindContext {
  /** A service by its key, made on first use: the kind's own, or one of the layers' below. */
  service<T>(key: ServiceKey<T>): T;
  readonly componentApi: ComponentApi;
  readonly http: HttpClient;
  readonly localStoreService: LocalStoreService;
  readonly keyValueStore: KeyValueStore;
  readonly events: EventBus;
  readonly states: StateRouter;
  readonly toasts: ToastService;
  readonly dialogs: DialogService;
  readonly appAdmin: AppAdmin;
  /** Whether a screen shown now holds input that is not saved yet. */
  readonly unsavedInput: UnsavedInput;
  readonly appService: AppService;
  readonly componentService: ComponentService;
  /** The last content that screens read, kept per component for offline use. */
  readonly lastContent: LastContent;
  /** One holder of a name at a time across the app's tabs. */
  readonly tabLocks: TabLocks;
  /** The map service whose place pages addresses open, fixed by the build. */
  readonly mapHost: string;
  /**
   * Resolves once the first screen shows its content (or after a while all the same): work that the
   * content does not need may wait for it.
   */
  readonly contentShown: Promise<void>;
  /** The page's whole address. */
  pageAddress(): string;
}
