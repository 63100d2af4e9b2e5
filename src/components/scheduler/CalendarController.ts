import type { KindContext } from '../../core/KindContext';
import { CONFIRM, type ConfirmProps } from '../../ui/ConfirmProps';
import { APPOINTMENT_DIALOG, type AppointmentDialogProps } from './appointmentDialog';
import { entryDescription, markConflict, type CalendarEntry } from './calendarEntries';
import { MINUTE } from './calendarRules';
import { calendarDepsOver, CalendarViewController, type CalendarDeps } from './CalendarViewController';

/** browsing: nothing changed; editing: one entry is being moved; pending: changes wait to be applied. */
export type CalendarMode = 'browsing' | 'editing' | 'pending';

type CalendarStep = 'edit' | 'save' | 'applied';

const NEXT: Record<CalendarMode, Partial<Record<CalendarStep, CalendarMode>>> = {
  browsing: { edit: 'editing' },
  editing: { save: 'pending' },
  pending: { edit: 'editing', applied: 'browsing' },
};

const APPLY_QUESTION: ConfirmProps = {
  title: 'Would you like apply the changes?',
  ok: 'Apply',
  cancel: 'Cancel',
};

export interface CalendarControllerDeps extends CalendarDeps {
  /** The instant to open on, in the day view; null opens the month of today. */
  date: string | null;
}

/**
 * The calendar of a component's appointments: an entry picked in the day view moves by slot
 * clicks or is removed; moves and removals are gathered and sent together when applied.
 */
export class CalendarController extends CalendarViewController<CalendarEntry> {
  mode: CalendarMode = 'browsing';
  selectedAppointment: CalendarEntry | undefined;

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

  private go(step: CalendarStep): boolean {
    const next = NEXT[this.mode][step];
    if (next) this.mode = next;
    return next !== undefined;
  }

  timespanClicked(date: Date): void {
    if (!this.isAvailable(date)) return;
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
  }

  async appointmentClicked(entry: CalendarEntry): Promise<void> {
    if (this.view !== 'day' || this.isEditing) return;
    const props: AppointmentDialogProps = { entry, description: entryDescription(entry) };
    const result = await this.deps.dialogs.show(APPOINTMENT_DIALOG, props).catch(() => undefined);
    if (result !== 'edit' || this.disposed || !this.go('edit')) return;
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
    if (!entry || entry.overlap || !this.go('save')) return;
    change(entry);
    delete entry.cssClass;
    this.selectedAppointment = undefined;
    this.changed();
  }

  /**
   * After a question, sends every move and removal together. A sent move loses its mark, so a
   * second apply after a failure sends only what is left; a removal keeps its mark.
   */
  async applyChanges(): Promise<void> {
    try {
      await this.deps.dialogs.show(CONFIRM, APPLY_QUESTION);
    } catch {
      return;
    }
    const { compId, appointments } = this.deps;
    const requests = this.appointments.flatMap((entry) => {
      if (entry.changed === 'removed') return [appointments.remove(compId, entry.id)];
      if (entry.changed !== 'edited') return [];
      entry.startDatetime = entry.startsAt.toISOString();
      entry.endDatetime = entry.endsAt.toISOString();
      delete entry.changed;
      return [appointments.update(compId, entry.id, { ...entry })];
    });
    const results = await Promise.allSettled(requests);
    if (this.disposed) return;
    if (results.every((result) => result.status === 'fulfilled')) {
      this.deps.toast('Changes applied');
      this.go('applied');
    } else {
      this.deps.toast("Can't apply changes");
    }
    this.changed();
  }
}
