/*
 * Describes the scheduler to the rest of the app as one value: its screens with their addresses,
 * the content it keeps, and its services. The three backend services are each built from the
 * context's componentApi, while the calendar view's configuration is built from nothing and given
 * its language in a separate step. Screens reach the services through the keys in names.ts, so a
 * key and its factory here must stay paired.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { ActivityResource } from './activityResource';
import { AppointmentResource } from './appointmentResource';
import { CalendarSettingsService } from './calendarSettingsService';
import { CalendarViewConfig } from './CalendarViewConfig';
import {
  ACTIVITY_SERVICE,
  APPOINTMENT_SERVICE,
  CALENDAR_SETTINGS_SERVICE,
  CALENDAR_VIEW,
  KEPT_ACTIVITIES,
  KEPT_APPOINTMENTS,
  KEPT_CALENDAR_SETTINGS,
  schedulerStates,
} from './names';
import { TRANSLATOR } from '../../localization/localizationKeys';

export const schedulerKind: ComponentKind = {
  kind: 'scheduler',
  kindName: 'Scheduler',
  proposedName: 'My Scheduler',
  states: [
    {
      name: schedulerStates.scheduler,
      url: '/scheduler',
      // A dynamic import inside a function: the screen's module is requested when the function is
      // called, not when this module loads. A static import would load it together with this
      // description.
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
    provide(ACTIVITY_SERVICE, (context) => new ActivityResource(context.componentApi)),
    provide(APPOINTMENT_SERVICE, (context) => new AppointmentResource(context.componentApi)),
    provide(CALENDAR_SETTINGS_SERVICE, (context) => new CalendarSettingsService(context.componentApi)),
    provide(CALENDAR_VIEW, () => new CalendarViewConfig()),
  ],
  // Looks up both services through the context, so CALENDAR_VIEW and TRANSLATOR must be obtainable
  // by the time this runs. The language is read at this call.
  configure: (context) => context.service(CALENDAR_VIEW).configure(context.service(TRANSLATOR).language),
};
