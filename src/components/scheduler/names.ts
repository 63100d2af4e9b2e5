import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { ActivityService } from './activityService';
import type { AppointmentService } from './appointmentService';
import type { CalendarSettingsService } from './calendarSettingsService';
import type { CalendarViewConfig } from './CalendarViewConfig';

export const ACTIVITY_SERVICE = serviceKey<ActivityService>('activityService');

export const APPOINTMENT_SERVICE = serviceKey<AppointmentService>('appointmentService');

export const CALENDAR_SETTINGS_SERVICE = serviceKey<CalendarSettingsService>('calendarSettingsService');

export const CALENDAR_VIEW = serviceKey<CalendarViewConfig>('calendarViewConfig');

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
