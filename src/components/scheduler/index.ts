import { isEntry } from '../../core/http/answerShape';
import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { ActivityService } from './activityService';
import { AppointmentService } from './appointmentService';
import { CalendarSettingsService } from './calendarSettingsService';
import { CalendarViewConfig } from './CalendarViewConfig';
import type { Activity, Appointment, CalendarSettings } from './schedulerRecords';

export const ACTIVITY_SERVICE = serviceKey<ActivityService>('activityService');
export const APPOINTMENT_SERVICE = serviceKey<AppointmentService>('appointmentService');
export const CALENDAR_SETTINGS_SERVICE = serviceKey<CalendarSettingsService>('calendarSettingsService');
export const CALENDAR_VIEW = serviceKey<CalendarViewConfig>('calendarViewConfig');

const isEntryList = <T>(value: unknown): value is T[] => Array.isArray(value) && value.every(isEntry);

/** What the scheduler's read views last read: the appointments, the activities and the settings. */
export const KEPT_APPOINTMENTS = keptContent<Appointment[]>('APPOINTMENTS', isEntryList);
export const KEPT_ACTIVITIES = keptContent<Activity[]>('ACTIVITIES', isEntryList);
export const KEPT_CALENDAR_SETTINGS = keptContent<CalendarSettings>(
  'CALENDAR_SETTINGS',
  (value): value is CalendarSettings =>
    isRecord(value) &&
    ['startTime', 'endTime', 'divider'].every((field) => Number.isFinite(value[field])) &&
    Array.isArray(value.unavailableDays),
);

export const schedulerStates = {
  scheduler: stateName('app.component.scheduler'),
  addAppointment: stateName('app.component.add-appointment'),
  assignToCalendar: stateName('app.component.assign-to-calendar'),
  calendar: stateName('app.component.calendar'),
  viewActivity: stateName('app.component.view-activity'),
  addActivity: stateName('app.component.add-activity'),
  editActivity: stateName('app.component.edit-activity'),
  calendarSettings: stateName('app.component.calendar-settings'),
};

export const schedulerKind: ComponentKind = {
  kind: 'scheduler',
  kindName: 'Scheduler',
  proposedName: 'My Scheduler',
  states: [
    {
      name: schedulerStates.scheduler,
      url: '/scheduler',
      screen: () => import('./ViewAppointmentScreen'),
    },
    {
      name: schedulerStates.addAppointment,
      url: '/scheduler/add-appointment',
      screen: () => import('./AddAppointmentScreen'),
    },
    {
      name: schedulerStates.assignToCalendar,
      // Only whole numbers: the screen treats any other piece as an unknown address.
      url: '/scheduler/assign-to-calendar/:activityId',
      screen: () => import('./AssignCalendarScreen'),
    },
    // Its `date` travels in the navigation's state, not in the address.
    { name: schedulerStates.calendar, url: '/scheduler/calendar', screen: () => import('./CalendarScreen') },
    {
      name: schedulerStates.viewActivity,
      url: '/scheduler/view-activity',
      screen: () => import('./ViewActivityScreen'),
    },
    {
      name: schedulerStates.addActivity,
      url: '/scheduler/add-activity',
      screen: () => import('./AddActivityScreen'),
    },
    {
      name: schedulerStates.editActivity,
      url: '/scheduler/edit-activity/:activityId',
      screen: () => import('./EditActivityScreen'),
    },
    {
      name: schedulerStates.calendarSettings,
      url: '/scheduler/calendar-settings',
      screen: () => import('./CalendarSettingsScreen'),
    },
  ],
  keptContent: [KEPT_APPOINTMENTS, KEPT_ACTIVITIES, KEPT_CALENDAR_SETTINGS],
  services: [
    provide(ACTIVITY_SERVICE, (runner) => new ActivityService(runner.componentApi)),
    provide(APPOINTMENT_SERVICE, (runner) => new AppointmentService(runner.componentApi)),
    provide(CALENDAR_SETTINGS_SERVICE, (runner) => new CalendarSettingsService(runner.componentApi)),
    provide(CALENDAR_VIEW, () => new CalendarViewConfig()),
  ],
  configure: (runner) => runner.service(CALENDAR_VIEW).configure(runner.translator.language),
};
