import type { AppService } from '../app/appService';
import type { ComponentService } from '../components/componentService';
import type { EventBus } from '../events';
import type { ServiceKey } from '../ServiceKey';
import type { SyncSettingsService } from './syncSettingsService';

export const ONLINE_SYNC_DELAY = 1000;
export const NO_CONNECTION = 'no connection';
export const SYNC_FAILED = 'Synchronization failed';

/** What a synchronising service of a component kind offers. */
export interface Refreshable {
  refresh(componentId: number): Promise<unknown>;
}

export interface SyncServiceDeps {
  /** The service that refreshes the components of a kind. */
  syncServiceOf: (kind: string) => ServiceKey<Refreshable> | undefined;
  lookup: (service: ServiceKey<Refreshable>) => Refreshable;
  appService: AppService;
  componentService: ComponentService;
  getNetwork: () => Promise<string>;
  settings: SyncSettingsService;
  events: EventBus;
  toast: (text: string) => void;
  setTimeout: (task: () => void, milliseconds: number) => unknown;
}

/** Brings every component's local copy in step with the backend through its kind's service. */
export class SyncService {
  constructor(private readonly deps: SyncServiceDeps) {}

  initialize(): void {
    const { events, settings } = this.deps;
    events.on('networkOnline', (type) => {
      this.deps.setTimeout(() => {
        if (settings.validateNetworkType(type)) this.sync()?.catch(() => undefined);
      }, ONLINE_SYNC_DELAY);
    });
  }

  sync(): Promise<void> | undefined {
    if (!this.deps.appService.current().id) return undefined;
    return this.run();
  }

  private async run(): Promise<void> {
    const { events, toast } = this.deps;
    if ((await this.deps.getNetwork()) === 'none') throw NO_CONNECTION;
    events.emit('syncStart');
    try {
      const components = await this.deps.componentService.refresh();
      await Promise.all(components.map((component) => this.refreshOne(component.kind, component.id)));
      events.emit('syncDone');
    } catch {
      events.emit('syncDone');
      toast(SYNC_FAILED);
    }
  }

  /** A kind without a service, or a service that fails before it returns a promise, has nothing to sync. */
  private refreshOne(kind: string, id: number): Promise<unknown> {
    const service = this.deps.syncServiceOf(kind);
    if (!service) return Promise.resolve('nothing to sync');
    try {
      return this.deps.lookup(service).refresh(id);
    } catch {
      return Promise.resolve('nothing to sync');
    }
  }
}
