import type { Runner } from '../../runner/Runner';
import { useRunner } from '../../ui/RunnerContext';
import type { CalendarDeps } from './CalendarViewController';
import { ACTIVITY_SERVICE, APPOINTMENT_SERVICE, CALENDAR_SETTINGS_SERVICE } from './names';

/** What the scheduler's controllers take from the runner, for the component `compId`. */
export function useSchedulerDeps(compId: string): CalendarDeps {
  return schedulerDeps(useRunner(), compId);
}

export function schedulerDeps(runner: Runner, compId: string): CalendarDeps {
  return {
    compId,
    appointments: runner.service(APPOINTMENT_SERVICE),
    activities: runner.service(ACTIVITY_SERVICE),
    settings: runner.service(CALENDAR_SETTINGS_SERVICE),
    states: runner.states,
    dialogs: runner.dialogs,
    toast: runner.toasts.show,
  };
}
