import type { ComponentType } from 'react';
import { AppService } from '../core/app/appService';
import type { AppRecord } from '../core/app/AppRecord';
import { ComponentService } from '../core/components/componentService';
import { DialogService } from '../core/dialogService';
import { EventBus } from '../core/events';
import { AccessTokenInterceptor } from '../core/http/accessTokenInterceptor';
import { AppAdmin } from '../core/http/appAdmin';
import { computeApiUrl } from '../core/http/apiUrl';
import { ComponentApi } from '../core/http/ComponentApi';
import { createAuthRecord, type AuthRecord } from '../core/http/authService';
import { installConnectionInterceptor } from '../core/http/connectionInterceptor';
import { HttpClient } from '../core/http/HttpClient';
import { LastContent } from '../core/store/LastContent';
import {
  combinedSummary,
  summariseRecords,
  type LocalCopyReporter,
  type LocalCopySummary,
} from '../core/store/LocalCopy';
import { LocalCopyService } from '../core/store/localCopyService';
import { LocalStoreService } from '../core/store/localStoreService';
import { SyncService } from '../core/sync/syncService';
import { SyncSettingsService } from '../core/sync/syncSettingsService';
import { LeaseLocks, type TabLocks } from '../core/sync/TabLocks';
import { ToastService } from '../core/toastService';
import { UnsavedInput } from '../core/UnsavedInput';
import { ConnectionState } from '../device/bridge/ConnectionState';
import { DeviceUtils } from '../device/bridge/deviceUtils';
import { DevicePermissions } from '../device/bridge/devicePermissions';
import { FileSelectService } from '../device/files/FileSelectService';
import { fileSourceServices } from '../device/files/fileSourceServices';
import { NetworkWrapper } from '../device/bridge/networkWrapper';
import { PushNavigation } from '../device/push/PushNavigation';
import type { PushServices } from '../device/push/pushServices';
import { PushSubscriptionService } from '../device/push/pushSubscriptionService';
import { ErrorReporterService } from '../error/errorReporterService';
import { LocaleService } from '../localization/localeService';
import { PICTURE_CAP_BYTES, PictureCache } from '../offline/PictureCache';
import { StorageService } from '../offline/StorageService';
import { NewBuildNotice } from '../offline/NewBuildNotice';
import { Translator } from '../localization/Translator';
import type { ComponentKind } from '../core/components/ComponentKind';
import type { Platform } from './Platform';
import { type ScreenState, componentEntryState } from '../core/states/ScreenState';
import type { KindContext } from '../core/KindContext';
import type { KeyValueStore } from '../core/keyValueStore';
import type { ServiceKey } from '../core/ServiceKey';
import {
  DEVICE_PERMISSIONS,
  DEVICE_UTILS,
  FILE_SELECT,
  PHONE_BRIDGE,
  CONNECTION_STATE,
} from '../device/deviceKeys';
import { TRANSLATOR } from '../localization/localizationKeys';
import { PICTURE_CACHE_SERVICE } from '../offline/offlineKeys';
import { StateRouter } from '../core/states/StateRouter';
import { UserAppService } from './userAppService';
import { KindRegistry } from './KindRegistry';
import { provide } from '../core/ServiceProvider';
import { appStates } from '../shell/appStates';

/**
 * The composition root: owns every service, each created once on first use, and runs the
 * configuration and start-up phases.
 */
export class Runner implements KindContext {
  readonly events = new EventBus();
  readonly toasts: ToastService;
  readonly dialogs = new DialogService();
  readonly states = new StateRouter();
  readonly translator = new Translator();
  readonly newBuildNotice = new NewBuildNotice();
  /** Whether a screen shown now holds input that is not saved yet. */
  readonly unsavedInput = new UnsavedInput();
  /** The kinds of this build and every service they and the layers below provide. */
  readonly kinds = new KindRegistry().provide(
    provide(PHONE_BRIDGE, () => this.platform.bridge),
    provide(DEVICE_UTILS, () => this.deviceUtils),
    provide(DEVICE_PERMISSIONS, () => this.devicePermissions),
    provide(FILE_SELECT, () => this.fileSelect),
    provide(CONNECTION_STATE, () => new ConnectionState(this.events, () => this.networkWrapper.isOffline())),
    provide(PICTURE_CACHE_SERVICE, () => this.pictureCache),
    provide(TRANSLATOR, () => this.translator),
  );
  /** The theme's app record, set when the current app is set; the views draw with it. */
  themeApp: AppRecord | undefined;
  private readonly made = new Map<string, unknown>();
  private readonly kindServices = new Map<ServiceKey<unknown>, unknown>();

  constructor(readonly platform: Platform) {
    this.toasts = new ToastService((text) => this.translator.translate(text));
  }

  get keyValueStore(): KeyValueStore {
    return this.platform.keyValueStore;
  }

  /** Resolves once the first screen shows its content; at once where the platform cannot tell. */
  get contentShown(): Promise<void> {
    return this.platform.contentShown ?? Promise.resolve();
  }

  get mapHost(): string {
    return this.platform.definition.mapHost;
  }

  pageAddress(): string {
    return this.platform.location.href();
  }

  /** Creates a service on first use and hands out the same instance afterwards. */
  protected once<T>(name: string, make: () => T): T {
    // Asks `has` instead of testing the value, so a result of undefined is kept too. The entry is
    // stored only after `make` returns: a `make` that throws leaves nothing behind and runs again
    // next time, and two services that read each other while being made would recurse without end.
    if (!this.made.has(name)) this.made.set(name, make());
    return this.made.get(name) as T;
  }

  /** A service that a configured component kind provides, created on first use. */
  service<T>(key: ServiceKey<T>): T {
    if (!this.kindServices.has(key)) {
      const factory = this.kinds.maker(key);
      if (!factory) throw new Error(`No kind provides the service ${key.name}`);
      this.kindServices.set(key, factory(this));
    }
    return this.kindServices.get(key) as T;
  }

  /**
   * An arrow property, so it keeps its `this` when handed on as a bare function.
   */
  translate = (text: string): string => this.translator.translate(text);

  get apiUrl(): string {
    const { location, definition } = this.platform;
    // Computed from the host name at first use and then kept; a later change of the host name or
    // the definition has no effect.
    return this.once('apiUrl', () => computeApiUrl(location.hostname(), definition.liveApiUrl));
  }

  /**
   * The app's one HTTP client. It is made with the token hook in place and the auth record read,
   * so no request can leave through it before the stored token is known, whatever starts first.
   */
  get http(): HttpClient {
    return this.once('http', () => {
      const http = new HttpClient(
        (input, init) => this.platform.fetch(input, init),
        () => this.platform.location.href(),
        () => this.networkWrapper.isOffline(),
      );
      new AccessTokenInterceptor(
        http,
        () => this.apiUrl,
        this.authService,
        () => this.platform.location.href(),
      ).activate();
      return http;
    });
  }

  /** The one client of every kind's backend resources. */
  get componentApi(): ComponentApi {
    return this.once(
      'componentApi',
      () =>
        new ComponentApi(
          this.http,
          () => this.apiUrl,
          () => this.appService.currentId(),
        ),
    );
  }

  get authService(): AuthRecord {
    return this.once('authService', () => createAuthRecord(this.platform.keyValueStore, queueMicrotask));
  }

  get appAdmin(): AppAdmin {
    return this.once('appAdmin', () => new AppAdmin(this.authService, () => this.appService.current()));
  }

  get appService(): AppService {
    return this.once(
      'appService',
      () =>
        new AppService(this.platform.keyValueStore, (app) => {
          // When no app is given, the views get an empty record, so reading a field of `themeApp`
          // yields undefined where reading it from undefined would throw.
          this.themeApp = app ?? ({} as AppRecord);
        }),
    );
  }

  get componentService(): ComponentService {
    return this.once(
      'componentService',
      () => new ComponentService(this.http, () => this.appService.current()),
    );
  }

  get deviceUtils(): DeviceUtils {
    return this.once('deviceUtils', () => new DeviceUtils(this.platform.bridge));
  }

  get networkWrapper(): NetworkWrapper {
    return this.once(
      'networkWrapper',
      () =>
        new NetworkWrapper({
          bridge: this.platform.bridge,
          deviceUtils: this.deviceUtils,
          host: this.platform.networkHost,
          events: this.events,
        }),
    );
  }

  get devicePermissions(): DevicePermissions {
    return this.once(
      'devicePermissions',
      () => new DevicePermissions(this.platform.bridge, this.deviceUtils),
    );
  }

  get fileSelect(): FileSelectService {
    // The cache name differs from the getter's name, which does no harm as long as no other
    // service uses it.
    return this.once(
      'pxFileSelect',
      () =>
        new FileSelectService(
          fileSourceServices({
            bridge: this.platform.bridge,
            dialogs: this.dialogs,
            document: () => this.platform.document(),
          }),
        ),
    );
  }

  get localeService(): LocaleService {
    return this.once(
      'localeService',
      () =>
        new LocaleService({
          store: this.platform.keyValueStore,
          translator: this.translator,
          bridge: this.platform.bridge,
          deviceReady: () => this.deviceUtils.isDeviceReady(),
        }),
    );
  }

  get pushSubscriptionService(): PushSubscriptionService {
    return this.once(
      'pushSubscriptionService',
      () => new PushSubscriptionService(this.platform.keyValueStore, () => this.appService.currentId()),
    );
  }

  /** The push registration and the backend's subscriptions, whose code arrives on first use. */
  pushServices(): Promise<PushServices> {
    return this.once('pushServices', () =>
      import('../device/push/pushServices').then((loaded) =>
        loaded.createPushServices({
          bridge: this.platform.bridge,
          senderId: this.platform.definition.senderId,
          events: this.events,
          setTimeout: (task, milliseconds) => this.platform.setTimeout(task, milliseconds),
          http: this.http,
          apiUrl: () => this.apiUrl,
          appId: () => this.appService.currentId(),
        }),
      ),
    );
  }

  get errorReporterService(): ErrorReporterService {
    return this.once(
      'errorReporterService',
      () => new ErrorReporterService(this.states, this.platform.reporter, appStates.error),
    );
  }

  /** Opens what a push notification names, once start-up is done. */
  get pushNavigation(): PushNavigation {
    return this.once(
      'pushNavigation',
      () =>
        new PushNavigation({
          events: this.events,
          components: () => this.componentService.list(),
          open: (component, itemId) => {
            const compId = String(component.id);
            const item = this.kinds.get(component.kind)?.itemState;
            if (item && itemId !== undefined) this.states.go(item.name, { compId, [item.param]: itemId });
            else this.states.go(componentEntryState(component.kind), { compId });
          },
          toast: this.toasts.show,
        }),
    );
  }

  get userAppService(): UserAppService {
    return this.once(
      'userAppService',
      () => new UserAppService(this.states, this.componentService, () => this.platform.location.href()),
    );
  }

  get localStoreService(): LocalStoreService {
    return this.once(
      'localStoreService',
      () => new LocalStoreService(this.platform.pouchFactory, this.platform.keyValueStore),
    );
  }

  /** One holder of a name at a time across the app's tabs: the browser's Web Locks, else a lease. */
  get tabLocks(): TabLocks {
    return this.once(
      'tabLocks',
      () =>
        this.platform.locks ??
        new LeaseLocks({
          store: this.platform.keyValueStore,
          setTimeout: (task, milliseconds) => this.platform.setTimeout(task, milliseconds),
          now: () => Date.now(),
        }),
    );
  }

  get syncSettingsService(): SyncSettingsService {
    return this.once('syncSettingsService', () => new SyncSettingsService(this.platform.keyValueStore));
  }

  /** The last content that screens read from the backend, kept per component for offline use. */
  get lastContent(): LastContent {
    return this.once('lastContent', () => new LastContent(this.platform.keyValueStore, () => new Date()));
  }

  get localCopyService(): LocalCopyService {
    return this.once(
      'localCopyService',
      () =>
        new LocalCopyService({
          components: () => this.componentService.list(),
          reporterOf: (kind) => this.localCopyReporter(kind),
          keepsCopy: (kind) => this.localCopyReporter(kind) !== undefined,
          keepsDatabase: (kind) =>
            this.kinds.localCopy(kind) !== undefined || this.kinds.get(kind)?.keepsDatabase === true,
          holdsNothing: ({ kind, id }) => this.kinds.get(kind)?.holdsNothing?.(this, String(id)) === true,
        }),
    );
  }

  /**
   * What a kind's components keep, all measured alike: its own account of its copy, or the records
   * of the component's local database, and the last content its screens read.
   */
  private localCopyReporter(kind: string): LocalCopyReporter | undefined {
    const key = this.kinds.localCopy(kind);
    const entry = this.kinds.get(kind);
    const kept = entry?.keptContent ?? [];
    const database = entry?.keepsDatabase === true;
    if (!key && !database && kept.length === 0) return undefined;
    return {
      localCopy: async (compId) => {
        const summaries: LocalCopySummary[] = [];
        if (key) summaries.push(await this.service(key).localCopy(compId));
        else if (database) {
          const records = await this.localStoreService.database(compId).held();
          summaries.push(await summariseRecords(records, () => false, undefined));
        }
        if (kept.length > 0) summaries.push(this.lastContent.summary(compId, kept));
        return combinedSummary(summaries);
      },
    };
  }

  get storageService(): StorageService {
    return this.once('storageService', () => new StorageService(this.platform.storage));
  }

  /** The backend's pictures that screens showed, kept for offline use within a cap. */
  get pictureCache(): PictureCache {
    return this.once(
      'pictureCache',
      () =>
        new PictureCache({
          storage: this.platform.pictureStorage,
          keyValueStore: this.platform.keyValueStore,
          fetch: (input, init) => this.platform.fetch(input, init),
          cap: PICTURE_CAP_BYTES,
          backendOrigin: () => new URL(this.apiUrl).origin,
          pageAddress: () => this.platform.location.href(),
          spared: () => this.sparedPictures(),
          now: () => Date.now(),
        }),
    );
  }

  /** The kinds' sections of the settings screen, in the kinds' order. */
  get settingsSections(): (() => Promise<ComponentType>)[] {
    return this.kinds.all().flatMap((kind) => (kind.settingsSection ? [kind.settingsSection] : []));
  }

  /** The pictures that each component's kind spares; a component whose list fails spares none. */
  async sparedPictures(): Promise<Set<string>> {
    const components = await this.componentService.list();
    const lists = await Promise.all(
      components.map((component) => {
        const spare = this.kinds.get(component.kind)?.sparedPictures;
        return spare ? spare(this, String(component.id)).catch(() => []) : [];
      }),
    );
    return new Set(lists.flat());
  }

  get syncService(): SyncService {
    return this.once(
      'syncService',
      () =>
        new SyncService({
          syncServiceOf: (kind) => this.kinds.syncService(kind),
          lookup: (key) => this.service(key),
          appService: this.appService,
          componentService: this.componentService,
          getNetwork: () => this.networkWrapper.getNetwork(),
          settings: this.syncSettingsService,
          events: this.events,
          toast: this.toasts.show,
          setTimeout: (task, milliseconds) => this.platform.setTimeout(task, milliseconds),
        }),
    );
  }

  /** Starts a synchronisation; a missing connection is no failure here. */
  synchronize(): void {
    // `sync` may return nothing, hence the optional call. The empty catch keeps a rejected run
    // from surfacing as an unhandled rejection.
    this.syncService.sync()?.catch(() => undefined);
  }

  /** The configuration phase: kinds, shell states, request hooks, then the current app. */
  configure(kinds: ComponentKind[], shellStates: ScreenState[]): void {
    installConnectionInterceptor(this.http, this.toasts.show);
    for (const kind of kinds) {
      for (const state of kind.states) this.states.register(state);
      this.kinds.register(kind);
      kind.configure?.(this);
    }
    for (const state of shellStates) this.states.register(state);
    this.fileSelect.register('library', 'selectLibrary').register('camera', 'selectCamera');
    this.appService.setCurrentApp(this.platform.definition.appConfig);
  }

  /** The start-up phase, once, after configuration. */
  async start(): Promise<void> {
    this.errorReporterService.initialize();
    this.pushNavigation.listen();
    this.pushSubscriptionService.initialize();
    this.resumePush();
    void this.localeService.initialize();
    // A language chosen right away (the stored one) is shown from the first screen on.
    if (this.translator.language === 'nl_NL') await this.translator.loadCatalog();
    this.deviceUtils.hideSplashscreen();
    this.deviceUtils.styleStatusbar(this.appService.current().primaryPalette || 'indigo');
    this.states.onStart(() => this.dialogs.cancel());
    for (const kind of this.kinds.all()) kind.startUp?.(this);
    this.syncService.initialize();
    // The first screen's own reads go first: the first synchronisation refreshes every other
    // component too, and starts once that screen shows its content.
    void this.contentShown.then(() => this.synchronize());
    this.userAppService.initialize();
    // Start-up is done once its first screen shows; a notification that came meanwhile opens then.
    const firstScreen = this.states.onChange(() => {
      if (!this.states.current()) return;
      firstScreen();
      queueMicrotask(() => this.pushNavigation.startUpDone());
    });
  }

  /**
   * On a phone subscribed in an earlier run, sets the push service up again, so that the notification
   * whose tap started the app is delivered.
   */
  private resumePush(): void {
    // Without a bridge or a stored registration id there is nothing to resume, and the push code
    // is not even loaded.
    if (!this.platform.bridge || this.pushSubscriptionService.getRegistrationId() === undefined) return;
    // Start-up does not wait for this, and a failed load or registration is dropped so that it
    // cannot disturb the first screen.
    void this.pushServices()
      .then(({ devicePush }) => devicePush.register())
      .catch(() => undefined);
  }
}
