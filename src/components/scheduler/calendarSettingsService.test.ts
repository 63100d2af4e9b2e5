/*
 * Checks which weekday numbers `unavailableDays` gives: a day counts as open when its flag is
 * exactly true, so a false flag and a missing one both put its number in the list.
 */
import { expect, it } from 'vitest';
import { unavailableDays } from './calendarSettingsService';

it.each([
  [
    'every flag on',
    {
      sunday: true,
      monday: true,
      tuesday: true,
      wednesday: true,
      thursday: true,
      friday: true,
      saturday: true,
    },
    [],
  ],
  [
    'the weekend off',
    { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: false },
    [0, 6],
  ],
  ['no flags at all', {}, [0, 1, 2, 3, 4, 5, 6]],
])('with %s the unavailable weekdays are %j', (_, flags, days) => {
  expect(unavailableDays(flags)).toEqual(days);
});
