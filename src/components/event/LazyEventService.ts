import type { EventService } from './eventService';

/** What the event screens call of the event service. */
export type EventOperations = Pick<EventService, 'list' | 'refresh' | 'get' | 'create' | 'update' | 'remove'>;

/**
 * The event service, whose code arrives in a chunk of its own on first use, so that the first
 * screen of an app whose first component is of another kind does not wait for it.
 */
export class LazyEventService implements EventOperations {
  private loaded: Promise<EventService> | undefined;

  constructor(private readonly load: () => Promise<EventService>) {}

  /** A load that failed (the device went offline before the chunk arrived) is tried again next time. */
  private service(): Promise<EventService> {
    this.loaded ??= this.load().catch((reason: unknown) => {
      this.loaded = undefined;
      throw reason;
    });
    return this.loaded;
  }

  list: EventService['list'] = (...args) => this.service().then((service) => service.list(...args));
  refresh: EventService['refresh'] = (...args) => this.service().then((service) => service.refresh(...args));
  get: EventService['get'] = (...args) => this.service().then((service) => service.get(...args));
  create: EventService['create'] = (...args) => this.service().then((service) => service.create(...args));
  update: EventService['update'] = (...args) => this.service().then((service) => service.update(...args));
  remove: EventService['remove'] = (...args) => this.service().then((service) => service.remove(...args));
}
