const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|[+-](\d{2}):(\d{2}))$/;

/**
 * Whether the text is an ISO 8601 instant whose every part is real: no February 30, month 13,
 * 24:00 or minute 60. `Date.parse` would move such a day into the next month instead.
 */
export function isRealInstant(text: string): boolean {
  const parts = ISO_INSTANT.exec(text);
  if (!parts) return false;
  const [year, month, day, hours, minutes, seconds, , offsetHours, offsetMinutes] = parts
    .slice(1)
    .map((part) => Number(part ?? 0)) as number[] as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // Years below 100 would be read as 19xx by Date.UTC.
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hours &&
    date.getUTCMinutes() === minutes &&
    date.getUTCSeconds() === seconds &&
    offsetHours <= 23 &&
    offsetMinutes <= 59
  );
}
