import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import type { ToastAction } from '../../core/toastService';
import type { AppAdmin } from '../../core/http/appAdmin';
import { isHttpFailure, isUnreachable } from '../../core/http/HttpFailure';
import { isValidDate } from '../../core/isValidDate';
import type { LiveList } from '../../core/store/LiveList';
import type { LocalRecord } from '../../core/store/LocalRecord';
import { dayjs } from '../../localization/dayjsSetup';
import type { StateRouter } from '../../core/states/StateRouter';
import { duringDate } from './duringDate';
import type { EventRecord } from './EventRecord';
import type { EventOperations } from './eventOperations';
import { matchesQuery } from './matchesQuery';
import { storedEventForm } from './storedEventForm';
import { eventStates, EVENT_SERVICE } from './names';

export interface EventListDeps {
  service: EventOperations;
  compId: string;
  appAdmin: AppAdmin;
  states: StateRouter;
  toast: (text: string, action?: ToastAction) => void;
  /** Today; a clock of its own in tests. */
  now?: () => Date;
}

type ListedEvent = EventRecord & LocalRecord;

const midnight = (value: Date) => dayjs(value).startOf('day').toDate();

/**
 * The event list: the local copy, refreshed from the backend on every start, searched by text
 * and filtered by day. Rows follow the live list, so writes elsewhere show without a read.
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

  /** The event list of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): EventListController {
    return new EventListController({
      service: context.service(EVENT_SERVICE),
      compId,
      appAdmin: context.appAdmin,
      states: context.states,
      toast: context.toasts.show,
    });
  }

  protected override begin(): void {
    const { service, compId } = this.deps;
    const run = ++this.runs;
    const current = () => run === this.runs && !this.disposed;
    service.list(compId).then(
      (events) => {
        if (!current()) return;
        this.follow(events);
        // A first fill offers today as well; a copy already filled shows while it is refreshed.
        const today = events.length === 0 ? midnight(this.deps.now?.() ?? new Date()) : null;
        this.widen(events, today, today);
        if (events.length > 0) this.eventsRetrieved = true;
        this.changed();
        service.refresh(compId).then(
          () => {
            if (!current()) return;
            this.widen(this.events, today, today);
            this.retrieved();
          },
          (reason: unknown) => {
            if (!current()) return;
            // Offline, the copy on the device is all there is to show.
            if (events.length > 0 && isHttpFailure(reason) && reason.status === -1) this.retrieved();
            else this.failed(reason);
          },
        );
      },
      (reason: unknown) => current() && this.failed(reason),
    );
  }

  /** Reads again, after a failure, as a fresh start of the screen would. */
  retry(): void {
    this.failure = undefined;
    this.eventsRetrieved = false;
    this.dispose();
    this.start();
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

  /** Removes the event at once; the toast offers to write it back for a few seconds. */
  removeEvent(event: EventRecord): void {
    this.deps.service.remove(this.deps.compId, event.id).then(
      () => this.deps.toast('The event has been removed', { label: 'Undo', run: () => this.restore(event) }),
      (reason: unknown) =>
        isUnreachable(reason) || this.deps.toast('Something went wrong while trying to remove the event'),
    );
  }

  /** Writes a removed event back; the backend gives it a new id. */
  private restore(event: EventRecord): void {
    this.deps.service.create(this.deps.compId, storedEventForm(event)).then(
      () => this.deps.toast('The event has been restored'),
      (reason: unknown) => isUnreachable(reason) || this.deps.toast('The event could not be restored'),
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

  /**
   * Sets `minDate` to the earliest start and `maxDate` to the latest end, as midnights, each
   * beyond the given bound at most; dates that are no dates count for nothing.
   */
  private widen(events: readonly EventRecord[], min: Date | null, max: Date | null): void {
    for (const { startDatetime, endDatetime } of events) {
      if (isValidDate(startDatetime) && (!min || startDatetime < min)) min = startDatetime;
      if (isValidDate(endDatetime) && (!max || endDatetime > max)) max = endDatetime;
    }
    this.minDate = min && midnight(min);
    this.maxDate = max && midnight(max);
  }

  private retrieved(): void {
    this.eventsRetrieved = true;
    this.failure = undefined;
    this.changed();
  }

  private failed(reason: unknown): void {
    this.eventsRetrieved = true;
    this.failure = { offline: isHttpFailure(reason) && reason.status === -1 };
    this.changed();
    if (!isUnreachable(reason)) this.deps.toast('Some events could not be loaded.');
  }
}
