/** One appointment or event as a calendar program takes it in. */
export interface CalendarItem {
  /** Stays the same for the same item, so that adding it again updates it instead of doubling it. */
  uid: string;
  title: string;
  start: Date;
  /** Left out when it is not after the start: the item then lasts no time. */
  end?: Date;
  place?: string;
  description?: string;
}

const CRLF = '\r\n';
/** Content lines are folded after this many octets (RFC 5545, 3.1). */
const LINE_OCTETS = 75;

/** A UTC instant in the basic form "20270503T070000Z". */
const utc = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Escapes a TEXT value: backslash, semicolon, comma and line ends (RFC 5545, 3.3.11). */
const text = (value: string) =>
  value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

/** Folds a content line into lines of at most 75 octets, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // A continuation line starts with a blank, which counts towards its length.
    if (octets + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** The iCalendar file (RFC 5545) of one item: a calendar with one event, published. */
export function calendarFile(item: CalendarItem, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Plexaro//Plexaro phone client//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${text(item.uid)}`,
    `DTSTAMP:${utc(now)}`,
    `DTSTART:${utc(item.start)}`,
    ...(item.end && item.end.getTime() > item.start.getTime() ? [`DTEND:${utc(item.end)}`] : []),
    `SUMMARY:${text(item.title)}`,
    ...(item.place ? [`LOCATION:${text(item.place)}`] : []),
    ...(item.description ? [`DESCRIPTION:${text(item.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join(CRLF) + CRLF;
}

/** A file name for the item: its title's letters and digits, or "event". */
export function calendarFileName(title: string): string {
  const name = title
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${name || 'event'}.ics`;
}
