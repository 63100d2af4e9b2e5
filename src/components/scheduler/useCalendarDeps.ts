/*
 * Gathers what the scheduler's controllers need into one object, taken from the kind context. The
 * hook finds the context during a render; the plain function takes it as an argument and so also
 * works outside React.
 */
import type { KindContext } from '../../core/KindContext';
import { useKindContext } from '../../ui/KindScope';
import type { CalendarDeps } from './CalendarViewController';
import { ACTIVITY_SERVICE, APPOINTMENT_SERVICE, CALENDAR_SETTINGS_SERVICE } from './names';

/** What the scheduler's controllers take from the context, for the component `compId`. */
export function useSchedulerDeps(compId: string): CalendarDeps {
  return schedulerDeps(useKindContext(), compId);
}

export function schedulerDeps(context: KindContext, compId: string): CalendarDeps {
  return {
    compId,
    appointments: context.service(APPOINTMENT_SERVICE),
    activities: context.service(ACTIVITY_SERVICE),
    settings: context.service(CALENDAR_SETTINGS_SERVICE),
    states: context.states,
    dialogs: context.dialogs,
    toast: context.toasts.show,
    // A function rather than a value, so each call reads the current admin state instead of the
    // one at the time this object was built.
    isAdmin: () => context.appAdmin.isAdmin,
  };
}
