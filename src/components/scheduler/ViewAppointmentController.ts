import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import { dayjs } from '../../localization/dayjsSetup';
import type { StateRouter } from '../../core/states/StateRouter';
import type { AppointmentService } from './appointmentService';
import { schedulerStates, APPOINTMENT_SERVICE } from './names';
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
  now?: () => Date;
}

/** The appointments from today on, earliest first; today's stay listed all day. */
export class ViewAppointmentController extends Controller {
  rows: AppointmentRow[] = [];
  /** The component has no appointment at all, or they could not be loaded. */
  noAppointments = false;

  constructor(private readonly deps: ViewAppointmentDeps) {
    super();
  }

  /** The appointments of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): ViewAppointmentController {
    return new ViewAppointmentController({
      compId,
      appointments: context.service(APPOINTMENT_SERVICE),
      states: context.states,
    });
  }

  protected override begin(): void {
    const live = this.liveness();
    this.deps.appointments.get(this.deps.compId).then(
      (appointments) => live() && this.show(appointments),
      () => live() && this.show([]),
    );
  }

  private show(appointments: Appointment[]): void {
    const midnight = dayjs(this.deps.now?.() ?? new Date()).startOf('day');
    this.noAppointments = appointments.length === 0;
    this.rows = appointments
      .filter((appointment) => dayjs(appointment.startDatetime).isAfter(midnight))
      .sort((a, b) => (a.startDatetime < b.startDatetime ? -1 : a.startDatetime > b.startDatetime ? 1 : 0))
      .map((appointment) => ({
        ...appointment,
        timeString: `${dayjs(appointment.startDatetime).format('LT')} - ${dayjs(appointment.endDatetime).format('LT')}`,
        dateString: dayjs(appointment.startDatetime).format('Do MMM YYYY'),
      }));
    this.changed();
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
