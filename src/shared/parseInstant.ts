const INSTANT = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(\.\d{1,3})?Z$/;

/**
 * The instant of an ISO 8601 text in UTC, or undefined when it names no real date and time
 * (month 13, 10:60, 30 February): the platform's parser would move those to another day.
 */
export function parseInstant(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = INSTANT.exec(text);
  if (!parts) return undefined;
  const date = new Date(text);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(parts[1]!) ? date : undefined;
}
