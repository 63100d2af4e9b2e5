/*
 * Checks how appointments become drawable entries and which texts count as real instants. The two
 * belong together: buildEntries reads both dates of an appointment with parseInstant and drops it
 * when either gives nothing, so a wrong verdict on a text would lose or misplace an entry.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITIES, appointment, monday } from '../../test/schedulerFakes';
import { buildEntries } from './calendarEntries';
import { parseInstant } from '../../shared/parseInstant';

describe('calendar entries', () => {
  it('draws an entry within the day it starts on, however long it runs, and leaves out one without dates', () => {
    // The first two are cut at the midnight after their start. The third ends at 14:00, before its
    // 15:00 start, so its end is raised to 15:00. The last names 30 February and is dropped.
    const entries = buildEntries(
      [
        { ...appointment(1, monday('00:00'), monday('00:00')), startDatetime: '1000-01-01T00:00:00.000Z' },
        { ...appointment(1, monday('00:00'), monday('00:00')), endDatetime: '9000-01-01T00:00:00.000Z' },
        appointment(2, monday('15:00'), monday('14:00')),
        { ...appointment(3, monday('09:00'), monday('10:00')), startDatetime: '2026-02-30T09:00:00.000Z' },
      ],
      ACTIVITIES,
    );
    expect(entries.map(({ startsAt, endsAt }) => [startsAt, endsAt])).toEqual([
      [
        new Date('1000-01-01T00:00:00.000Z'),
        new Date(new Date('1000-01-01T00:00:00.000Z').setHours(24, 0, 0, 0)),
      ],
      [monday('00:00'), monday('00:00', 22)],
      [monday('15:00'), monday('15:00')],
    ]);
  });

  it.each([
    ['2027-03-10T09:30:00.000Z', true],
    ['2027-03-10T09:30:00Z', true],
    ['2028-02-29T00:00:00.000Z', true],
    ['2027-02-29T00:00:00.000Z', false],
    ['2027-02-30T10:00:00.000Z', false],
    ['2027-13-01T10:00:00.000Z', false],
    ['2027-03-10T99:99:99.000Z', false],
    ['2027-03-10T10:60:00.000Z', false],
    ['2027-03-10T24:00:00.000Z', false],
    ['0000-00-00T00:00:00.000Z', false],
    ['2027-03-10 09:30', false],
    ['', false],
  ])('%s is a real instant: %s', (text, real) => {
    expect(parseInstant(text) !== undefined).toBe(real);
  });
});
