import { vi } from 'vitest';
import type { AppointmentService } from '../components/scheduler/appointmentService';
import type { CalendarDeps } from '../components/scheduler/CalendarViewController';
import type { Activity, Appointment, CalendarSettings } from '../components/scheduler/schedulerRecords';

/** Monday 21 December 2026 at `time`, local. */
export const monday = (time: string, day = 21): Date => {
  const [hours, minutes] = time.split(':').map(Number);
  // Months count from zero, so 11 is December. Another `day` leaves Monday: 24 gives Thursday.
  return new Date(2026, 11, day, hours, minutes);
};

export const ACTIVITIES: Activity[] = [
  { id: 1, title: 'Haircut', kind: 'info', description: 'A short cut', duration: 60, active: true },
  { id: 2, title: 'Colouring', kind: 'special', description: 'With care', duration: 90, active: false },
];

/**
 * The title differs from that of activity 1, "Haircut", so a test can tell whether a title was
 * rewritten.
 */
export const appointment = (id: number, from: Date, to: Date, activity = 1): Appointment => ({
  id,
  title: 'Old title',
  activity,
  startDatetime: from.toISOString(),
  endDatetime: to.toISOString(),
});

/** 08:00 to 17:00 in 30-minute slots, Monday to Friday. */
export const SETTINGS: CalendarSettings = {
  startTime: monday('08:00').getTime(),
  endTime: monday('17:00').getTime(),
  divider: 30,
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  unavailableDays: [0, 6],
};

/** Services that answer with the given records; the dialogs answer as `answers` says, in turn (none: cancelled). */
export function calendarDeps(appointments: Appointment[], answers: unknown[] = []) {
  const toasts: string[] = [];
  const dialogsShown: string[] = [];
  const deps = {
    compId: '111',
    appointments: {
      get: vi.fn(async () => appointments),
      create: vi.fn(async () => ({})),
      update: vi.fn<AppointmentService['update']>(async () => ({})),
      remove: vi.fn(async () => ({ status: 204, headers: new Headers(), data: null as unknown })),
    },
    // Copies: the assignment screen places the chosen activity record itself.
    activities: { get: vi.fn(async () => ACTIVITIES.map((activity) => ({ ...activity }))) },
    settings: { get: vi.fn(async () => SETTINGS) },
    states: { go: vi.fn() },
    dialogs: {
      show: async <T>(kind: string): Promise<T> => {
        dialogsShown.push(kind);
        const answer = answers.shift();
        if (answer === undefined) throw new Error('cancelled');
        // The answer is whatever the test lists for this dialog.
        return answer as T;
      },
    },
    toast: (text: string) => void toasts.push(text),
    appAdmin: { isAdmin: true },
    now: () => monday('12:00', 24),
  } satisfies CalendarDeps;
  return { deps, toasts, dialogsShown };
}
