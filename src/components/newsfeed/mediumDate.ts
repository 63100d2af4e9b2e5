import { dayjs } from '../../localization/dayjsSetup';

/** Dates already written, by locale and value: a list writes the same dates on every scroll. */
const written = new Map<string, string>();
const MOST_KEPT = 10_000;

/** A date in the medium format of the current locale ("Apr 1, 2025"); nothing for a missing date. */
export function mediumDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const key = `${dayjs.locale()} ${typeof value} ${value}`;
  let text = written.get(key);
  if (text === undefined) {
    const date = dayjs(value);
    text = date.isValid() ? date.format('ll') : '';
    if (written.size >= MOST_KEPT) written.clear();
    written.set(key, text);
  }
  return text;
}
