import { dayjs } from '../../localization/dayjsSetup';

/** A date in the medium format of the current locale ("Apr 1, 2025"); nothing for a missing date. */
export function mediumDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('ll') : '';
}
