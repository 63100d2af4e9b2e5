import type { KindContext } from '../../core/KindContext';
import { ReadingController } from '../../core/ReadingController';
import type { LastContent, ReadState } from '../../core/store/LastContent';
import { dayjs } from '../../localization/dayjsSetup';
import type { StateRouter } from '../../core/states/StateRouter';
import type { AppointmentService } from './appointmentService';
import { schedulerStates, APPOINTMENT_SERVICE, KEPT_APPOINTMENTS } from './names';
import { parseInstant } from '../../shared/parseInstant';
import type { Appointment } from './schedulerRecords';

interface Read {
  appointment: Appointment;
  start: Date | undefined;
  end: Date | undefined;
}

/** In rising order of the start's text; unknown starts last. */
function byStart(a: Read, b: Read): number {
  if (!a.start || !b.start) return Number(!a.start) - Number(!b.start);
  const [first, second] = [a.appointment.startDatetime, b.appointment.startDatetime];
  return first < second ? -1 : first > second ? 1 : 0;
}

export interface AppointmentRow extends Appointment {
  /** "LT - LT" of the start and the end; empty when either is not a date. */
  timeString: string;
  /** The start as "Do MMM YYYY"; empty when either is not a date. */
  dateString: string;
  /** The start or the end is not a real date and time. */
  dateUnknown: boolean;
}

export interface ViewAppointmentDeps {
  compId: string;
  appointments: Pick<AppointmentService, 'get'>;
  states: Pick<StateRouter, 'go'>;
  lastContent: LastContent;
  now?: () => Date;
}

/** The appointments from today on, earliest first; today's stay listed all day. */
export class ViewAppointmentController extends ReadingController<Appointment[]> {
  rows: AppointmentRow[] = [];

  constructor(private readonly deps: ViewAppointmentDeps) {
    super();
  }

  /** The appointments of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): ViewAppointmentController {
    return new ViewAppointmentController({
      compId,
      appointments: context.service(APPOINTMENT_SERVICE),
      states: context.states,
      lastContent: context.lastContent,
    });
  }

  protected override reading(): Promise<ReadState<Appointment[]>> {
    const { appointments, compId, lastContent } = this.deps;
    return lastContent.read(KEPT_APPOINTMENTS, compId, () => appointments.get(compId));
  }

  protected override arrived(read: ReadState<Appointment[]>): void {
    if (read.phase === 'loaded') this.show(read.value);
  }

  /** The component has no appointment at all: said only after a read that succeeded. */
  get noAppointments(): boolean {
    return this.read.phase === 'loaded' && this.read.value.length === 0;
  }

  private show(appointments: Appointment[]): void {
    const midnight = dayjs(this.deps.now?.() ?? new Date()).startOf('day');
    this.rows = appointments
      .map((appointment): Read => ({
        appointment,
        start: parseInstant(appointment.startDatetime),
        end: parseInstant(appointment.endDatetime),
      }))
      // An entry without real dates is listed, last, so that it can be seen.
      .filter(({ start }) => start === undefined || dayjs(start).isAfter(midnight))
      .sort(byStart)
      .map(({ appointment, start, end }) => {
        const known = start !== undefined && end !== undefined;
        return {
          ...appointment,
          timeString: known ? `${dayjs(start).format('LT')} - ${dayjs(end).format('LT')}` : '',
          dateString: known ? dayjs(start).format('Do MMM YYYY') : '',
          dateUnknown: !known,
        };
      });
  }

  private go(state: (typeof schedulerStates)[keyof typeof schedulerStates]): void {
    this.deps.states.go(state, { compId: this.deps.compId });
  }

  /** The calendar, on the appointment's day; on the month of today when its date is unknown. */
  open(row: AppointmentRow): void {
    this.deps.states.go(
      schedulerStates.calendar,
      { compId: this.deps.compId },
      { state: { date: row.dateUnknown ? null : row.startDatetime } },
    );
  }

  addAppointment(): void {
    this.go(schedulerStates.addAppointment);
  }

  activities(): void {
    this.go(schedulerStates.viewActivity);
  }

  settings(): void {
    this.go(schedulerStates.calendarSettings);
  }
}
