import { dayjs } from '../../localization/dayjsSetup';

export type CalendarViewName = 'month' | 'week' | 'day';

export const MINUTE = 60_000;

/** What the conflict test needs of an entry. */
export interface Placed {
  startsAt: Date;
  endsAt: Date;
  changed?: 'edited' | 'removed';
}

/** A date can be used when its local weekday is not one of `unavailableDays`. */
export function isAvailable(date: Date, unavailableDays: readonly number[]): boolean {
  return !unavailableDays.includes(date.getDay());
}

/**
 * One unit of the view forward (`direction` 1) or back (−1). The day view skips unavailable
 * days, for at most a week, so that a calendar with every day off still steps one day.
 */
export function stepDate(
  date: Date,
  view: CalendarViewName,
  direction: 1 | -1,
  unavailableDays: readonly number[],
): Date {
  let next = dayjs(date).add(direction, view);
  for (let tries = 0; view === 'day' && tries < 7 && !isAvailable(next.toDate(), unavailableDays); tries++)
    next = next.add(direction, 'day');
  return next.toDate();
}

/** `other` lies in the period from `start` to `end`; touching ends do not count, equal starts do. */
function liesIn(other: Placed, start: number, end: number): boolean {
  const otherStart = other.startsAt.getTime();
  const otherEnd = other.endsAt.getTime();
  return (
    (otherStart > start && otherStart < end) ||
    (otherEnd > start && otherEnd < end) ||
    (otherStart < start && otherEnd > end) ||
    otherStart === start ||
    otherEnd === end
  );
}

export interface ConflictQuestion<E extends Placed> {
  /** Left out of the test: the entry being placed. */
  entry: object;
  start: Date;
  end: Date;
  entries: readonly E[];
  /** The end of the day: the settings' end time. */
  endOfDay: Date;
  /** Entries marked removed take no part (the calendar screen); the assignment screen has none. */
  skipRemoved: boolean;
}

/**
 * Whether `entry` may not go from `start` to `end`: it ends later in the day than the day ends
 * (times of day compared as "HH:mm" text), or it runs into the next day, or another entry lies
 * in the period.
 */
export function hasConflict<E extends Placed>(question: ConflictQuestion<E>): boolean {
  const { entry, start, end, entries, endOfDay, skipRemoved } = question;
  if (dayjs(end).format('HH:mm') > dayjs(endOfDay).format('HH:mm')) return true;
  // The text comparison alone would let a long entry end early the next morning.
  if (dayjs(end).isAfter(dayjs(start).endOf('day'))) return true;
  const from = start.getTime();
  const to = end.getTime();
  return entries.some(
    (other) => other !== entry && !(skipRemoved && other.changed === 'removed') && liesIn(other, from, to),
  );
}
