import { dayjs } from '../../localization/dayjsSetup';
import { parseInstant } from '../../shared/parseInstant';
import type { Activity, Appointment } from './schedulerRecords';

/** What the calendar view draws of an entry. */
export interface ShownEntry {
  title: string;
  type?: string;
  startsAt: Date;
  endsAt: Date;
  cssClass?: 'px-dashed' | 'px-overlapped';
  overlap?: boolean;
  changed?: 'edited' | 'removed';
  /** false: a tap opens nothing. */
  clickable?: boolean;
}

/** An appointment as the calendar holds it: with its activity's record, title and colour, and local times. */
export interface CalendarEntry extends Omit<Appointment, 'activity'>, ShownEntry {
  /** The matched activity, or the appointment's own activity id when none matches. */
  activity: Activity | number;
}

/**
 * The calendar's entries, in the backend's order. An entry is drawn within the day it starts on,
 * so that one running for years covers no other day; one whose dates are not dates is left out.
 */
export function buildEntries(appointments: Appointment[], activities: Activity[]): CalendarEntry[] {
  return appointments.flatMap((appointment) => {
    const startsAt = parseInstant(appointment.startDatetime);
    const endsAt = parseInstant(appointment.endDatetime);
    if (!startsAt || !endsAt) return [];
    const activity = activities.find((candidate) => candidate.id === appointment.activity);
    const nextDay = dayjs(startsAt).add(1, 'day').startOf('day').toDate();
    return [
      {
        ...appointment,
        activity: activity ?? appointment.activity,
        title: activity?.title ?? '',
        type: activity?.kind,
        startsAt,
        endsAt: new Date(Math.min(Math.max(endsAt.getTime(), startsAt.getTime()), nextDay.getTime())),
      },
    ];
  });
}

/** Marks the entry after a conflict test: red while in conflict, else `otherwise`. */
export function markConflict(
  entry: Pick<ShownEntry, 'cssClass' | 'overlap'>,
  conflict: boolean,
  otherwise: 'px-dashed' | undefined,
): void {
  if (conflict) {
    entry.cssClass = 'px-overlapped';
    entry.overlap = true;
    return;
  }
  delete entry.overlap;
  if (otherwise) entry.cssClass = otherwise;
  else delete entry.cssClass;
}

/** The matched activity's description; none for an entry without one. */
export function entryDescription(entry: ShownEntry & { activity?: Activity | number }): string {
  return typeof entry.activity === 'object' ? entry.activity.description : '';
}
