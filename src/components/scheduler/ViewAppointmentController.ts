import { ReadingController } from '../../core/ReadingController';
import type { LastContent, ReadState } from '../../core/store/LastContent';
import { dayjs } from '../../localization/dayjsSetup';
import type { StateRouter } from '../../core/states/StateRouter';
import type { AppointmentService } from './appointmentService';
import { schedulerStates, KEPT_APPOINTMENTS } from './names';
import type { Appointment } from './schedulerRecords';

export interface AppointmentRow extends Appointment {
  /** "LT - LT" of the start and the end. */
  timeString: string;
  /** The start as "Do MMM YYYY". */
  dateString: string;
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
      .filter((appointment) => dayjs(appointment.startDatetime).isAfter(midnight))
      .sort((a, b) => (a.startDatetime < b.startDatetime ? -1 : a.startDatetime > b.startDatetime ? 1 : 0))
      .map((appointment) => ({
        ...appointment,
        timeString: `${dayjs(appointment.startDatetime).format('LT')} - ${dayjs(appointment.endDatetime).format('LT')}`,
        dateString: dayjs(appointment.startDatetime).format('Do MMM YYYY'),
      }));
  }

  private go(state: (typeof schedulerStates)[keyof typeof schedulerStates]): void {
    this.deps.states.go(state, { compId: this.deps.compId });
  }

  /** The calendar, on the appointment's day. */
  open(row: AppointmentRow): void {
    this.deps.states.go(
      schedulerStates.calendar,
      { compId: this.deps.compId },
      { state: { date: row.startDatetime } },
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
