/*
 * Lets the user place a new appointment for one activity in the calendar and saves it after a
 * confirmation. The load supplies the existing entries and the activity, which itself becomes the
 * candidate. A slot click outside the day view opens that day; in the day view it places or moves
 * the candidate. assignAppointment() then sends the last place, unless it conflicts.
 */
import type { KindContext } from '../../core/KindContext';
import { CONFIRM, type ConfirmProps } from '../../ui/ConfirmProps';
import { APPOINTMENT_DIALOG, type AppointmentDialogProps } from './appointmentDialog';
import { entryDescription, markConflict, type CalendarEntry, type ShownEntry } from './calendarEntries';
import { MINUTE } from './calendarRules';
import { calendarDepsOver, CalendarViewController, type CalendarDeps } from './CalendarViewController';
import { schedulerStates } from './names';
import type { Activity } from './schedulerRecords';

/** The chosen activity as the new appointment; it has a place once placed. */
export type Candidate = Activity &
  Omit<ShownEntry, 'startsAt' | 'endsAt'> &
  Partial<Pick<ShownEntry, 'startsAt' | 'endsAt'>> & { assign?: boolean };

type PlacedCandidate = Candidate & Pick<ShownEntry, 'startsAt' | 'endsAt'>;

const ASSIGN_QUESTION: ConfirmProps = {
  title: 'Would you like to assign the appointment to the calendar?',
  ok: 'Assign',
  cancel: 'Not yet',
};

export interface AssignCalendarDeps extends CalendarDeps {
  activityId: number;
}

/** Places a new appointment of the chosen activity by slot clicks in the day view, then creates it. */
export class AssignCalendarController extends CalendarViewController<CalendarEntry | PlacedCandidate> {
  selectedAppointment: Candidate | undefined;
  /** The candidate has been placed once. */
  isAssigned = false;

  /** The calendar that places an appointment of activity `activityId` of component `compId`. */
  static over(
    context: KindContext,
    { compId, activityId }: { compId: string; activityId: number },
  ): AssignCalendarController {
    return new AssignCalendarController({ ...calendarDepsOver(context, compId), activityId });
  }

  constructor(protected override readonly deps: AssignCalendarDeps) {
    super(deps);
  }

  protected override begin(): void {
    // Clears what an earlier run left behind before loading, so no old candidate or place survives
    // a restart.
    this.selectedAppointment = undefined;
    this.isAssigned = false;
    this.placedAt = undefined;
    this.appointments = [];
    this.load();
  }

  protected override loaded(entries: CalendarEntry[], activities: Activity[]): void {
    this.appointments = entries;
    this.selectedAppointment = activities.find((activity) => activity.id === this.deps.activityId);
    // An activity id from the route may match nothing; the user is then told and sent back.
    if (this.selectedAppointment) return;
    this.deps.toast('Could not find activity');
    this.deps.states.go(schedulerStates.scheduler, { compId: this.deps.compId });
  }

  timespanClicked(date: Date): void {
    if (!this.isAvailable(date)) {
      this.unavailable();
      return;
    }
    this.viewDate = date;
    // The first click just opens the day, since placing needs the day view.
    if (this.view !== 'day') this.view = 'day';
    else if (this.selectedAppointment) {
      this.place(this.selectedAppointment, date);
      this.isAssigned = true;
    }
    this.changed();
  }

  private place(candidate: Candidate, start: Date): void {
    // A 45 minute activity placed at 09:30 ends at 10:15.
    const end = new Date(start.getTime() + candidate.duration * MINUTE);
    markConflict(candidate, this.conflicts(candidate, start, end, false), undefined);
    // Object.assign changes the candidate itself, so selectedAppointment and the entry in the
    // calendar are one object.
    const placed: PlacedCandidate = Object.assign(candidate, { startsAt: start, endsAt: end });
    this.placedAt = start;
    // A later click has already moved that shared object; adding it again would show it twice.
    if (placed.assign) return;
    placed.type = placed.kind;
    placed.assign = true;
    // Makes appointmentClicked() ignore the candidate, which has no saved appointment to show.
    placed.clickable = false;
    this.appointments = [...this.appointments, placed];
  }

  get placedBlocked(): boolean {
    return this.selectedAppointment?.overlap === true;
  }

  async appointmentClicked(entry: CalendarEntry | PlacedCandidate): Promise<void> {
    if (entry.clickable === false) return;
    if (this.view !== 'day') {
      this.openDayOf(entry);
      return;
    }
    const props: AppointmentDialogProps = { entry, description: entryDescription(entry) };
    // Closing the dialog may reject, and nothing depends on its result.
    await this.deps.dialogs.show(APPOINTMENT_DIALOG, props).catch(() => undefined);
  }

  async assignAppointment(): Promise<void> {
    const candidate = this.selectedAppointment;
    // Needs a place without a conflict; after this check both dates are known to be set.
    if (!candidate?.startsAt || !candidate.endsAt || candidate.overlap) return;
    try {
      await this.deps.dialogs.show(CONFIRM, ASSIGN_QUESTION);
    } catch {
      // Declining sends nothing and leaves the candidate where it was placed.
      return;
    }
    const { compId } = this.deps;
    try {
      await this.deps.appointments.create(compId, {
        title: candidate.title,
        activity: candidate.id,
        startDatetime: candidate.startsAt.toISOString(),
        endDatetime: candidate.endsAt.toISOString(),
      });
    } catch {
      this.deps.toast("Can't assign appointment");
      return;
    }
    this.deps.toast('Successfully assigned appointment!');
    // A screen that was left during the request is not navigated again.
    if (!this.disposed) this.deps.states.go(schedulerStates.scheduler, { compId });
  }
}
