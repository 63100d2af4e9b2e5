/**
 * A date and time such as an answer's "Date" ("Mon, 05 May 2025 10:00:00 GMT"). The time of day
 * is asked for because Date.parse also reads "0" or "2026" as dates.
 */
export const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && /\b\d{2}:\d{2}:\d{2}\b/.test(value) && !Number.isNaN(Date.parse(value));
