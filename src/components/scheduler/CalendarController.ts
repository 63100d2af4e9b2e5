import type { KindContext } from '../../core/KindContext';
import { isHttpFailure } from '../../core/http/HttpFailure';
import { CONFIRM, type ConfirmProps } from '../../ui/ConfirmProps';
import { APPOINTMENT_DIALOG, type AppointmentDialogProps } from './appointmentDialog';
import { entryDescription, markConflict, type CalendarEntry } from './calendarEntries';
import { MINUTE } from './calendarRules';
import { calendarDepsOver, CalendarViewController, type CalendarDeps } from './CalendarViewController';
import { schedulerStates } from './names';

/** browsing: nothing changed; editing: one entry is being moved; pending: changes wait to be applied. */
export type CalendarMode = 'browsing' | 'editing' | 'pending';

const APPLY_QUESTION: ConfirmProps = {
  title: 'Would you like apply the changes?',
  ok: 'Apply',
  cancel: 'Cancel',
};

const LEAVE_QUESTION: ConfirmProps = {
  title: 'Leave without applying your changes?',
  ok: 'Leave',
  cancel: 'Stay',
};

/** Where an entry stood, and how it was marked, before it was picked. */
interface Before {
  entry: CalendarEntry;
  startsAt: Date;
  endsAt: Date;
  changed: CalendarEntry['changed'];
}

export interface CalendarControllerDeps extends CalendarDeps {
  /** The instant to open on, in the day view; null opens the month of today. */
  date: string | null;
}

/** A deletion is done when it succeeded or when the appointment was already gone. */
const alreadyGone = (failure: unknown): boolean => isHttpFailure(failure) && failure.status === 404;

/**
 * The calendar of a component's appointments: an entry picked in the day view moves by slot
 * clicks or is removed; moves and removals are gathered and sent together when applied.
 */
export class CalendarController extends CalendarViewController<CalendarEntry> {
  mode: CalendarMode = 'browsing';
  selectedAppointment: CalendarEntry | undefined;
  /** The saved moves and removals, latest last, each with what it changed: what undo restores. */
  private history: Before[] = [];
  /** The picked entry as it was before the pick. */
  private picked: Before | undefined;

  constructor(protected override readonly deps: CalendarControllerDeps) {
    super(deps);
  }

  /** The calendar of component `compId`, opened on `date` if given, over the context's services. */
  static over(
    context: KindContext,
    { compId, date }: { compId: string; date: string | null },
  ): CalendarController {
    return new CalendarController({ ...calendarDepsOver(context, compId), date });
  }

  protected override begin(): void {
    this.mode = 'browsing';
    this.selectedAppointment = undefined;
    this.history = [];
    this.picked = undefined;
    this.placedAt = undefined;
    this.appointments = [];
    if (this.deps.date !== null) {
      this.viewDate = new Date(this.deps.date);
      this.view = 'day';
    }
    this.load();
  }

  protected override loaded(entries: CalendarEntry[]): void {
    this.appointments = entries;
    if (!this.isAvailable(this.viewDate)) this.view = 'month';
  }

  get isEditing(): boolean {
    return this.mode === 'editing';
  }

  get unsavedChanges(): boolean {
    return this.mode === 'pending';
  }

  /** A move or removal can be taken back: the one being made, or the last one saved. */
  get canUndo(): boolean {
    return this.isEditing || this.history.length > 0;
  }

  /** Pending while any entry is still marked, else browsing. */
  private settle(): void {
    this.mode = this.appointments.some((entry) => entry.changed) ? 'pending' : 'browsing';
  }

  timespanClicked(date: Date): void {
    if (!this.isAvailable(date)) {
      this.unavailable();
      return;
    }
    this.viewDate = date;
    if (this.view === 'day' && this.isEditing && this.selectedAppointment)
      this.place(this.selectedAppointment, date);
    else this.view = 'day';
    this.changed();
  }

  /** Moves the entry to `start`, keeping its own length in whole minutes. */
  private place(entry: CalendarEntry, start: Date): void {
    const minutes = Math.floor(Math.abs(entry.endsAt.getTime() - entry.startsAt.getTime()) / MINUTE);
    const end = new Date(start.getTime() + minutes * MINUTE);
    markConflict(entry, this.conflicts(entry, start, end, true), 'px-dashed');
    entry.startsAt = start;
    entry.endsAt = end;
    this.placedAt = start;
  }

  get placedBlocked(): boolean {
    return this.selectedAppointment?.overlap === true;
  }

  async appointmentClicked(entry: CalendarEntry): Promise<void> {
    if (this.view !== 'day') {
      this.openDayOf(entry);
      return;
    }
    if (this.isEditing) return;
    const props: AppointmentDialogProps = { entry, description: entryDescription(entry) };
    const result = await this.deps.dialogs.show(APPOINTMENT_DIALOG, props).catch(() => undefined);
    if (result !== 'edit' || this.disposed || this.isEditing) return;
    this.mode = 'editing';
    this.picked = { entry, startsAt: entry.startsAt, endsAt: entry.endsAt, changed: entry.changed };
    entry.cssClass = 'px-dashed';
    // Drawn last, so above the others.
    this.appointments = [...this.appointments.filter((other) => other !== entry), entry];
    this.selectedAppointment = entry;
    this.changed();
  }

  /** Keeps the picked entry's new place. */
  saveChanges(): void {
    this.finishEditing((entry) => {
      entry.changed = 'edited';
    });
  }

  /** Marks the picked entry removed; it stays shown, with no length, at the time of removal. */
  removeAppointment(): void {
    this.finishEditing((entry) => {
      const now = this.now();
      entry.changed = 'removed';
      entry.startsAt = now;
      entry.endsAt = now;
    });
  }

  private finishEditing(change: (entry: CalendarEntry) => void): void {
    const entry = this.selectedAppointment;
    if (!entry || entry.overlap || !this.isEditing || !this.picked) return;
    change(entry);
    delete entry.cssClass;
    this.history.push(this.picked);
    this.picked = undefined;
    this.placedAt = undefined;
    this.selectedAppointment = undefined;
    this.mode = 'pending';
    this.changed();
  }

  /** Takes back the move being made, or else the last saved move or removal. */
  undo(): void {
    const before = this.isEditing ? this.picked : this.history.pop();
    if (!before) return;
    const { entry } = before;
    entry.startsAt = before.startsAt;
    entry.endsAt = before.endsAt;
    if (before.changed) entry.changed = before.changed;
    else delete entry.changed;
    delete entry.cssClass;
    delete entry.overlap;
    this.picked = undefined;
    this.placedAt = undefined;
    this.selectedAppointment = undefined;
    this.settle();
    this.changed();
  }

  /**
   * After a question, sends every move and removal together. Each change stays marked until its
   * own request has succeeded, so a second apply after a failure sends exactly what is left.
   */
  async applyChanges(): Promise<void> {
    try {
      await this.deps.dialogs.show(CONFIRM, APPLY_QUESTION);
    } catch {
      return;
    }
    const { compId, appointments } = this.deps;
    const requests = this.appointments.flatMap((entry) => {
      if (entry.changed === 'removed')
        return [
          appointments.remove(compId, entry.id).then(
            () => this.removed(entry),
            (failure: unknown) => {
              if (!alreadyGone(failure)) throw failure;
              this.removed(entry);
            },
          ),
        ];
      if (entry.changed !== 'edited') return [];
      const { startsAt, endsAt } = entry;
      const startDatetime = startsAt.toISOString();
      const endDatetime = endsAt.toISOString();
      const body: Partial<CalendarEntry> = { ...entry, startDatetime, endDatetime };
      delete body.changed;
      return [
        appointments.update(compId, entry.id, body).then(() => {
          entry.startDatetime = startDatetime;
          entry.endDatetime = endDatetime;
          // A move made again while the request was out still waits.
          if (entry.startsAt === startsAt && entry.endsAt === endsAt && entry.changed === 'edited')
            this.applied(entry);
        }),
      ];
    });
    const results = await Promise.allSettled(requests);
    if (this.disposed) return;
    const failed = results.some((result) => result.status === 'rejected');
    this.deps.toast(failed ? "Can't apply changes" : 'Changes applied');
    if (!this.isEditing) this.settle();
    this.changed();
  }

  /** The change is on the backend: it can no longer be taken back. */
  private applied(entry: CalendarEntry): void {
    delete entry.changed;
    this.history = this.history.filter((before) => before.entry !== entry);
  }

  /** The appointment is gone from the backend, and so from the calendar. */
  private removed(entry: CalendarEntry): void {
    this.applied(entry);
    this.appointments = this.appointments.filter((other) => other !== entry);
  }

  /** Leaving the screen would drop moves or removals that were not applied. */
  get holdsChanges(): boolean {
    return this.mode !== 'browsing';
  }

  /** Whether the screen may be left: at once without changes, else after a question. */
  async mayLeave(): Promise<boolean> {
    if (!this.holdsChanges) return true;
    try {
      await this.deps.dialogs.show(CONFIRM, LEAVE_QUESTION);
      return true;
    } catch {
      return false;
    }
  }

  /** Back to the appointment list (the screen asks first when changes would be dropped). */
  back(): void {
    this.deps.states.go(schedulerStates.scheduler, { compId: this.deps.compId });
  }
}
