import { InFlight } from '../../core/InFlight';
import { isEntry, requiredList, requiredRecord } from '../../core/http/answerShape';
import { resourcePath, type ComponentApi } from '../../core/http/ComponentApi';
import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { LocalRecord } from '../../core/store/LocalRecord';
import type { LocalStoreService } from '../../core/store/localStoreService';
import type { LiveList } from '../../core/store/LiveList';
import type { WriteResult } from '../../core/store/WriteResult';
import { StoreFailure } from '../../core/store/StoreFailure';
import type { EventForm, EventRecord } from './EventRecord';
import { eventRequestBody } from './eventRequestBody';

const EVENTS = 'event';

type StoredEvent = EventRecord & LocalRecord;

export interface EventServiceDeps {
  api: ComponentApi;
  localStore: LocalStoreService;
}

/**
 * Turns an event as read (instants as text) into the in-memory form, in place: its instants
 * become dates and `hasDuration` tells whether it ends after it starts.
 */
function convertEvent<T extends EventRecord>(event: T): T {
  event.startDatetime = new Date(event.startDatetime);
  event.endDatetime = new Date(event.endDatetime);
  event.hasDuration = event.startDatetime.getTime() < event.endDatetime.getTime();
  return event;
}

/**
 * The events of an event-list component. The local copy is what the screens read; `refresh`
 * brings it in step with the backend, and this device's own writes are made on the backend first.
 */
export class EventService {
  private readonly refreshes = new InFlight<EventRecord[]>();

  constructor(private readonly deps: EventServiceDeps) {}

  private database(compId: string): LocalDatabase<StoredEvent> {
    return this.deps.localStore.database<StoredEvent>(compId);
  }

  async list(compId: string): Promise<LiveList<StoredEvent>> {
    const events = await this.database(compId).getAll();
    for (const event of events) convertEvent(event);
    return events;
  }

  /**
   * Makes the local copy the backend's list: every event it lists is stored, every other one
   * dropped. A refresh asked for while one of the same component runs joins it, because two
   * writes with the same revisions would refuse each other.
   */
  refresh(component: string | number): Promise<EventRecord[]> {
    const compId = String(component);
    return this.refreshes.run(compId, () => this.mirror(compId));
  }

  private async mirror(compId: string): Promise<EventRecord[]> {
    const { data } = await this.deps.api.get<unknown>(compId, EVENTS);
    const events = requiredList<EventRecord>(data, isEntry).map(convertEvent);
    const database = this.database(compId);
    const listed = new Set(events.map((event) => String(event.id)));
    const gone = (await database.held()).filter((kept) => !listed.has(kept._id)).map((kept) => kept._id);
    if (events.length === 0 && gone.length === 0) return events;
    const revisions = await database.revisions([...events.map((event) => event.id), ...gone]);
    const outcomes = await database.putAll([
      ...events.map((event) => {
        const revision = revisions.get(String(event.id));
        return { object: revision ? { ...event, _rev: revision } : event, id: event.id };
      }),
      ...gone.map((id) => ({ object: { _rev: revisions.get(id), _deleted: true }, id })),
    ]);
    const failure = outcomes.find((outcome) => outcome instanceof StoreFailure);
    if (failure) throw failure;
    return events;
  }

  /** The local copy's event, or else the backend's, which is not kept. */
  async get(compId: string, eventId: number | string): Promise<EventRecord> {
    try {
      return convertEvent(await this.database(compId).get(eventId));
    } catch {
      const { data } = await this.deps.api.get<unknown>(compId, resourcePath(EVENTS, eventId));
      return convertEvent(requiredRecord<EventRecord>(data, isEntry));
    }
  }

  async create(compId: string, form: EventForm): Promise<WriteResult> {
    const { data } = await this.deps.api.post<unknown>(compId, EVENTS, eventRequestBody(form), {
      multipart: true,
    });
    return this.store(compId, requiredRecord<EventRecord>(data, isEntry));
  }

  async update(compId: string, eventId: number | string, form: EventForm): Promise<WriteResult> {
    const { data } = await this.deps.api.put<unknown>(
      compId,
      resourcePath(EVENTS, eventId),
      eventRequestBody(form),
      { multipart: true },
    );
    return this.store(compId, requiredRecord<EventRecord>(data, isEntry));
  }

  /** Removes the event on the backend, then from the local copy. */
  async remove(compId: string, eventId: number | string): Promise<WriteResult> {
    await this.deps.api.delete(compId, resourcePath(EVENTS, eventId));
    return this.database(compId).remove(eventId);
  }

  private async store(compId: string, record: EventRecord): Promise<WriteResult> {
    const event = convertEvent(record);
    const database = this.database(compId);
    const revision = await database.get(event.id).then(
      (stored) => stored._rev,
      () => undefined,
    );
    return database.put(revision ? { ...event, _rev: revision } : event, event.id);
  }
}
