import { isHttpFailure } from '../../core/http/HttpFailure';
import { Controller } from '../../core/Controller';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { LiveList } from '../../core/store/LiveList';
import type { LocalRecord } from '../../core/store/LocalRecord';
import { dayjs } from '../../localization/dayjsSetup';
import type { StateRouter } from '../../runner/StateRouter';
import { duringDate } from './duringDate';
import type { EventRecord } from './EventRecord';
import type { EventOperations } from './LazyEventService';
import { matchesQuery } from './matchesQuery';
import { eventStates } from './index';

export interface EventListDeps {
  service: EventOperations;
  compId: string;
  appAdmin: AppAdmin;
  states: StateRouter;
  toast: (text: string) => void;
  /** Today; a clock of its own in tests. */
  now?: () => Date;
}

type ListedEvent = EventRecord & LocalRecord;

const midnight = (value: Date) => dayjs(value).startOf('day').toDate();

/**
 * The event list: the local copy (filled from the backend only while it is empty), searched by
 * text and filtered by day. Rows follow the live list, so writes elsewhere show without a read.
 */
export class EventListController extends Controller {
  events: readonly ListedEvent[] = [];
  eventsRetrieved = false;
  /** The last read failed, offline or online; the list then says so instead of "no events". */
  failure: { offline: boolean } | undefined;
  filterWindowActive = false;
  searchQuery = '';
  selectedDate: Date | null = null;
  minDate: Date | null = null;
  maxDate: Date | null = null;
  /** Counts the starts, so that the load of a screen started again is the only one that counts. */
  private runs = 0;
  private shown?: { version: number; query: string; day: Date | null; rows: readonly ListedEvent[] };

  constructor(private readonly deps: EventListDeps) {
    super();
  }

  protected override begin(): void {
    const { service, compId } = this.deps;
    const run = ++this.runs;
    service.list(compId).then(
      (events) => {
        if (run !== this.runs || this.disposed) return;
        this.follow(events);
        if (events.length > 0) {
          this.widen(events);
          this.retrieved();
          return;
        }
        const today = midnight(this.deps.now?.() ?? new Date());
        this.minDate = today;
        this.maxDate = today;
        this.changed();
        this.fill(run);
      },
      (reason: unknown) => this.failed(reason),
    );
  }

  /** Reads the backend's events again, after a failure. */
  retry(): void {
    this.failure = undefined;
    this.changed();
    this.fill(this.runs);
  }

  private fill(run: number): void {
    this.deps.service.refresh(this.deps.compId).then(
      (stored) => {
        if (run !== this.runs || this.disposed) return;
        this.widen(stored, this.minDate, this.maxDate);
        this.retrieved();
      },
      (reason: unknown) => this.failed(reason),
    );
  }

  get isAdmin(): boolean {
    return this.deps.appAdmin.isAdmin;
  }

  /** The events that pass both filters, by title ignoring case. */
  get rows(): readonly ListedEvent[] {
    const version = (this.events as Partial<LiveList<ListedEvent>>).version ?? 0;
    const shown = this.shown;
    if (shown?.version === version && shown.query === this.searchQuery && shown.day === this.selectedDate)
      return shown.rows;
    const rows = duringDate(
      this.events.filter((event) => matchesQuery(event, this.searchQuery)),
      this.selectedDate,
      'startDatetime',
      'endDatetime',
    ).toSorted((a, b) => a.title.localeCompare(b.title, undefined, { sensitivity: 'base' }));
    this.shown = { version, query: this.searchQuery, day: this.selectedDate, rows };
    return rows;
  }

  toggleFilterWindow(): void {
    this.searchQuery = '';
    this.selectedDate = null;
    this.filterWindowActive = !this.filterWindowActive;
    this.changed();
  }

  setSearchQuery(query: string): void {
    this.searchQuery = query;
    this.changed();
  }

  /** A day as its local midnight, or null for none. */
  setSelectedDate(day: Date | null): void {
    this.selectedDate = day && midnight(day);
    this.changed();
  }

  removeEvent(event: EventRecord): void {
    this.deps.service.remove(this.deps.compId, event.id).then(
      () => this.deps.toast('The event has been removed'),
      () => this.deps.toast('Something went wrong while trying to remove the event'),
    );
  }

  open(event: EventRecord): void {
    this.deps.states.go(eventStates.eventDetail, { compId: this.deps.compId, eventId: String(event.id) });
  }

  edit(event: EventRecord): void {
    this.deps.states.go(eventStates.editEvent, { compId: this.deps.compId, eventId: String(event.id) });
  }

  add(): void {
    this.deps.states.go(eventStates.addEvent, { compId: this.deps.compId });
  }

  private follow(events: LiveList<ListedEvent>): void {
    this.events = events;
    this.own(events.subscribe(() => this.changed()));
  }

  /** Lowers `minDate` to the earliest start and raises `maxDate` to the latest end, as midnights. */
  private widen(events: readonly EventRecord[], min: Date | null = null, max: Date | null = null): void {
    for (const { startDatetime, endDatetime } of events) {
      if (!min || startDatetime < min) min = startDatetime;
      if (!max || endDatetime > max) max = endDatetime;
    }
    this.minDate = min && midnight(min);
    this.maxDate = max && midnight(max);
  }

  private retrieved(): void {
    this.eventsRetrieved = true;
    this.changed();
  }

  private failed(reason: unknown): void {
    this.eventsRetrieved = true;
    this.failure = { offline: isHttpFailure(reason) && reason.status === -1 };
    this.changed();
    this.deps.toast('Some events could not be loaded.');
  }
}
