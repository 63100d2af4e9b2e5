/*
 * Checks that the plugins and both locales work together.
 */
import { expect, it } from 'vitest';
import { dayjs } from './dayjsSetup';

const moment = dayjs('2024-03-01T09:05:00');

it.each([
  ['en', 'LT', '9:05 AM'],
  ['nl', 'LT', '09:05'],
  ['en', 'Do MMM YYYY', '1st Mar 2024'],
  ['nl', 'Do MMMM YYYY', '1ste maart 2024'],
  ['nl', 'dddd', 'vrijdag'],
])('in %j formats %j as %j', (locale, format, text) => {
  // `locale` returns a copy, so the shared `moment` is unchanged between cases.
  expect(moment.locale(locale).format(format)).toBe(text);
});

it.each([
  ['en', '2 hours ago'],
  ['nl', '2 uur geleden'],
])('in %j tells relative time as %j', (locale, text) => {
  // Measured from two hours later, so the result doesn't depend on the clock.
  expect(moment.locale(locale).from(moment.add(2, 'hour'))).toBe(text);
});
