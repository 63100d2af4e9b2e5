/*
 * Holds the shared identifiers that tie the scheduler's services, screens and kept content
 * together. The service classes are imported as types only, so a module that uses a key does not
 * load the class behind it. Kept content is paired with a check of its shape, because a stored
 * value has no type of its own.
 */
import { isEntry } from '../../core/http/answerShape';
import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { Activity, Appointment, CalendarSettings } from './schedulerRecords';
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { ActivityResource } from './activityResource';
import type { AppointmentResource } from './appointmentResource';
import type { CalendarSettingsService } from './calendarSettingsService';
import type { CalendarViewConfig } from './CalendarViewConfig';

/** The activity and appointment resources, under the names that they are registered by. */
export const ACTIVITY_SERVICE = serviceKey<ActivityResource>('activityService');

export const APPOINTMENT_SERVICE = serviceKey<AppointmentResource>('appointmentService');

export const CALENDAR_SETTINGS_SERVICE = serviceKey<CalendarSettingsService>('calendarSettingsService');

export const CALENDAR_VIEW = serviceKey<CalendarViewConfig>('calendarViewConfig');

/**
 * One name per screen, used both to register a state and to navigate to it.
 */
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

/**
 * An empty array passes, since `every` holds for no items, so a kept empty list stays valid. One
 * bad item refuses the whole list.
 */
const isEntryList = <T>(value: unknown): value is T[] => Array.isArray(value) && value.every(isEntry);

/** What the scheduler's read views last read: the appointments, the activities and the settings. */
export const KEPT_APPOINTMENTS = keptContent<Appointment[]>('APPOINTMENTS', isEntryList);
export const KEPT_ACTIVITIES = keptContent<Activity[]>('ACTIVITIES', isEntryList);
/**
 * Number.isFinite refuses NaN, infinities and numeric text such as "30". The weekday list is
 * checked only for being an array, not for its items.
 */
export const KEPT_CALENDAR_SETTINGS = keptContent<CalendarSettings>(
  'CALENDAR_SETTINGS',
  (value): value is CalendarSettings =>
    isRecord(value) &&
    ['startTime', 'endTime', 'divider'].every((field) => Number.isFinite(value[field])) &&
    Array.isArray(value.unavailableDays),
);
