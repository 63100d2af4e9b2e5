/*
 * Checks the conflict test and the date stepping of the calendar rules on fixed local dates around
 * 21 December 2026. The conflict cases vary the proposed period against one other entry and the
 * end of the day; the stepping cases treat Saturday and Sunday as unavailable.
 */
import { describe, expect, it } from 'vitest';
import { hasConflict, stepDate, type Placed } from './calendarRules';

/** 21 December 2026 (a Monday) at the given local time. */
const at = (time: string, day = 21): Date => {
  const [hours, minutes] = time.split(':').map(Number);
  // Months count from zero in `Date`, so 11 is December.
  return new Date(2026, 11, day, hours, minutes);
};
const entry = (from: string, to: string, changed?: Placed['changed']): Placed => ({
  startsAt: at(from),
  endsAt: at(to),
  ...(changed ? { changed } : {}),
});

describe('conflict test, with the day ending at 17:00 and one entry from 10:00 to 11:00', () => {
  const other = entry('10:00', '11:00');
  // Its own times do not matter to the result: `hasConflict` uses this object only to leave it out
  // of the list, and takes the period from `start` and `end`.
  const moving = entry('08:00', '08:30');
  const cases: [string, string, string, boolean][] = [
    ['ends exactly at the end of the day', '16:00', '17:00', false],
    ['ends a minute after the end of the day', '16:01', '17:01', true],
    ['ends when the other starts (touching)', '09:00', '10:00', false],
    ['starts when the other ends (touching)', '11:00', '11:30', false],
    ['starts at the same instant', '10:00', '10:15', true],
    ['lies inside the other', '10:15', '10:45', true],
    ['covers the other', '09:30', '11:30', true],
    ['overlaps its start', '09:30', '10:30', true],
    ['overlaps its end', '10:30', '11:30', true],
    ['ends at the same instant', '10:30', '11:00', true],
    ['zero minutes at the start of the other', '10:00', '10:00', true],
    ['zero minutes at the end of the other', '11:00', '11:00', true],
    ['zero minutes in a free place', '12:00', '12:00', false],
    ['is far from the other', '13:00', '14:00', false],
  ];
  it.each(cases)('%s (%s to %s) → %s', (_, from, to, conflict) => {
    expect(
      hasConflict({
        entry: moving,
        start: at(from),
        end: at(to),
        entries: [other, moving],
        endOfDay: at('17:00'),
        skipRemoved: true,
      }),
    ).toBe(conflict);
  });

  it('leaves the entry itself out, and removed entries only where they are to be skipped', () => {
    // A zero-minute entry at 12:00 conflicts with 12:00 to 13:00 through the equal starts, so the
    // last expectation is true as soon as nothing leaves it out.
    const removed = entry('12:00', '12:00', 'removed');
    const question = { start: at('12:00'), end: at('13:00'), endOfDay: at('17:00') };
    expect(hasConflict({ ...question, entry: removed, entries: [removed], skipRemoved: false })).toBe(false);
    expect(hasConflict({ ...question, entry: moving, entries: [removed], skipRemoved: true })).toBe(false);
    expect(hasConflict({ ...question, entry: moving, entries: [removed], skipRemoved: false })).toBe(true);
  });

  it('compares times of day, and an end on the next morning is past the day all the same', () => {
    // The day's end lies on 1 December on purpose: only its "17:00" may count.
    const question = { entry: moving, entries: [moving], endOfDay: at('17:00', 1), skipRemoved: true };
    expect(hasConflict({ ...question, start: at('16:00'), end: at('17:00') })).toBe(false);
    // "02:00" sorts before "17:00" and passes the text comparison; the check against the end of
    // the start's day catches it.
    expect(hasConflict({ ...question, start: at('16:00'), end: new Date(2026, 11, 22, 2, 0) })).toBe(true);
  });
});

describe('stepping', () => {
  const weekend = [0, 6];
  it('skips unavailable days in the day view only', () => {
    // Friday the 25th steps to Saturday, then Sunday, and stops on Monday the 28th.
    expect(stepDate(at('09:00', 25), 'day', 1, weekend)).toEqual(at('09:00', 28));
    expect(stepDate(at('09:00', 28), 'day', -1, weekend)).toEqual(at('09:00', 25));
    // Saturday to Saturday: the week view lands on an unavailable day and stays there.
    expect(stepDate(at('09:00', 19), 'week', 1, weekend)).toEqual(at('09:00', 26));
    expect(stepDate(at('09:00', 21), 'month', -1, weekend)).toEqual(new Date(2026, 10, 21, 9, 0));
  });

  it('ends with every day unavailable', () => {
    // The first step gives the 22nd and the seven tries lead to the 29th, where the loop gives up;
    // the test asks only for a later date.
    const next = stepDate(at('09:00'), 'day', 1, [0, 1, 2, 3, 4, 5, 6]);
    expect(next.getTime()).toBeGreaterThan(at('09:00').getTime());
  });
});
