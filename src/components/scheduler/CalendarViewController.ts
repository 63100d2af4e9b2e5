import { Controller } from '../../core/Controller';
import type { DialogService } from '../../core/dialogService';
import { dayjs } from '../../localization/dayjsSetup';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { failedRead, type ReadState } from '../../core/store/LastContent';
import { ACTIVITY_SERVICE, APPOINTMENT_SERVICE, CALENDAR_SETTINGS_SERVICE } from './names';
import type { ActivityResource } from './activityResource';
import type { AppointmentResource } from './appointmentResource';
import { buildEntries, type CalendarEntry, type ShownEntry } from './calendarEntries';
import { hasConflict, isAvailable, stepDate, type CalendarViewName } from './calendarRules';
import { UNUSABLE_SETTINGS, usableSettings, type CalendarSettingsService } from './calendarSettingsService';
import type { Activity } from './schedulerRecords';

export interface CalendarDeps {
  compId: string;
  appointments: Pick<AppointmentResource, 'get' | 'create' | 'update' | 'remove'>;
  activities: Pick<ActivityResource, 'get'>;
  settings: Pick<CalendarSettingsService, 'get'>;
  states: Pick<StateRouter, 'go'>;
  dialogs: Pick<DialogService, 'show'>;
  toast: (text: string) => void;
  /** Whether the user owns the app: only the owner is told of settings the calendar can't use. */
  appAdmin: Pick<AppAdmin, 'isAdmin'>;
  now?: () => Date;
}

/** Said where a tap asks for a day whose weekday is off. */
const DAY_OFF = 'No appointments can be made on this day';

const HOUR = 3_600_000;

/** What the calendars' controllers work with, for component `compId`, over the context's services. */
export function calendarDepsOver(context: KindContext, compId: string): CalendarDeps {
  return {
    compId,
    appointments: context.service(APPOINTMENT_SERVICE),
    activities: context.service(ACTIVITY_SERVICE),
    settings: context.service(CALENDAR_SETTINGS_SERVICE),
    states: context.states,
    dialogs: context.dialogs,
    toast: context.toasts.show,
    appAdmin: context.appAdmin,
  };
}

/**
 * What the calendar screen and the assignment screen share: the three loads, the day's bounds
 * from the settings, the view and its date, stepping over unavailable days and month-cell marking.
 */
export abstract class CalendarViewController<E extends ShownEntry> extends Controller {
  dayStart: Date;
  /** One hour before the end of the day. */
  dayEnd: Date;
  divider = 30;
  view: CalendarViewName = 'month';
  viewDate: Date;
  appointments: E[] = [];
  unavailableDays: number[] = [];
  /** The month cells are marked once the settings have arrived. */
  settingsLoaded = false;
  /** The title of the shown period. */
  title = '';
  /** The three loads are under way. */
  loading = true;
  /** The appointments could not be read: the screen says so, with "Try again", over an empty calendar. */
  failure: ReadState<never> | undefined;
  /** The slot at which the picked entry or the new appointment was last placed. */
  placedAt: Date | undefined;

  constructor(protected readonly deps: CalendarDeps) {
    super();
    const today = dayjs(this.now()).startOf('day');
    this.dayStart = today.hour(7).toDate();
    this.dayEnd = today.hour(17).toDate();
    this.viewDate = this.now();
  }

  protected now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** Starts the three loads together; the settings apply as soon as they come. */
  protected load(): void {
    const current = this.liveness();
    const { compId } = this.deps;
    this.loading = true;
    this.failure = undefined;
    const settings = this.deps.settings.get(compId).then((record) => {
      if (!current()) return;
      if (usableSettings(record)) {
        this.dayStart = new Date(record.startTime);
        this.dayEnd = new Date(record.endTime - HOUR);
        this.divider = record.divider;
        this.unavailableDays = record.unavailableDays;
      } else if (this.deps.appAdmin.isAdmin) {
        this.deps.toast(UNUSABLE_SETTINGS);
      }
      this.settingsLoaded = true;
      this.changed();
    });
    Promise.all([this.deps.appointments.get(compId), this.deps.activities.get(compId), settings])
      .then(
        ([appointments, activities]) => {
          if (!current()) return;
          this.loaded(buildEntries(appointments, activities), activities);
        },
        (reason: unknown) => {
          if (!current()) return;
          this.failure = failedRead(reason);
          this.deps.toast('Could not load appointments');
        },
      )
      .finally(() => {
        if (!current()) return;
        this.loading = false;
        this.changed();
      });
  }

  /** Opens the screen afresh after a failed load, as a new start of it would. */
  retry(): void {
    this.dispose();
    this.start();
  }

  /** All three loads succeeded. */
  protected abstract loaded(entries: CalendarEntry[], activities: Activity[]): void;

  abstract timespanClicked(date: Date): void;
  /** The entry being placed may not stay where it is. */
  abstract get placedBlocked(): boolean;
  abstract appointmentClicked(entry: E): void;

  /** The end of the day: the settings' end time. */
  get endOfDay(): Date {
    return new Date(this.dayEnd.getTime() + HOUR);
  }

  isAvailable(date: Date): boolean {
    return isAvailable(date, this.unavailableDays);
  }

  /** The calendar view's own drill-down opens only available days. */
  dateClicked(date: Date): boolean {
    return this.isAvailable(date);
  }

  /** The class of a month cell, if any. */
  cellModifier(date: Date): string | undefined {
    return this.settingsLoaded && !this.isAvailable(date) ? 'px-disabled-month-cell' : undefined;
  }

  /** The drill-down of the calendar view to one day. */
  openDay(date: Date): void {
    if (!this.dateClicked(date)) {
      this.unavailable();
      return;
    }
    this.viewDate = date;
    this.view = 'day';
    this.changed();
  }

  /** A tap on an entry in the month or week view opens its day. */
  protected openDayOf(entry: E): void {
    this.openDay(dayjs(entry.startsAt).startOf('day').toDate());
  }

  /** Says why a tap on a day that is off does nothing. */
  protected unavailable(): void {
    this.deps.toast(DAY_OFF);
  }

  incrementDate(): void {
    this.step(1);
  }

  decrementDate(): void {
    this.step(-1);
  }

  private step(direction: 1 | -1): void {
    this.viewDate = stepDate(this.viewDate, this.view, direction, this.unavailableDays);
    this.changed();
  }

  currentDate(): void {
    this.viewDate = this.now();
    if (this.view === 'day' && !this.isAvailable(this.viewDate)) this.view = 'month';
    this.changed();
  }

  changeToDayView(): void {
    if (!this.isAvailable(this.viewDate)) {
      this.unavailable();
      return;
    }
    this.view = 'day';
    this.changed();
  }

  /** The "Month" and "Week" choices, without any test. */
  setView(view: 'month' | 'week'): void {
    this.view = view;
    this.changed();
  }

  setTitle(title: string): void {
    if (title === this.title) return;
    this.title = title;
    this.changed();
  }

  protected conflicts(entry: object, start: Date, end: Date, skipRemoved: boolean): boolean {
    return hasConflict({
      entry,
      start,
      end,
      entries: this.appointments,
      endOfDay: this.endOfDay,
      skipRemoved,
    });
  }
}
