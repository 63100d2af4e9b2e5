/*
 * Checks calendar files by reading them back with ical.js, so that escaping and folding are judged
 * by an independent parser and not by the writer's own rules. The table's items go through
 * calendarFile and readBack, then the raw text is checked for line lengths and line ends, which a
 * lenient parser could let pass. File names are tested apart.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { calendarFile, calendarFileName, type CalendarItem } from './calendarFile';

/** Reads the file back with a standard parser: the one event's fields. */
function readBack(file: string) {
  const calendar = new ICAL.Component(ICAL.parse(file));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const event = new ICAL.Event(events[0]);
  // ical.js works out an end date even without DTEND, so the property itself is looked up first.
  return {
    uid: event.uid,
    title: event.summary,
    start: event.startDate.toJSDate().toISOString(),
    end: event.component.hasProperty('dtend') ? event.endDate.toJSDate().toISOString() : undefined,
    place: event.location ?? undefined,
    description: event.description ?? undefined,
  };
}

/**
 * Whole seconds, because the file drops milliseconds and the comparison would fail.
 */
const START = new Date('2027-05-03T07:00:00.000Z');
const END = new Date('2027-05-05T15:30:00.000Z');

describe('calendarFile', () => {
  it.each<[string, CalendarItem]>([
    [
      'plain',
      {
        uid: 'event-103-1@plexaro',
        title: 'Spring market',
        start: START,
        end: END,
        place: 'Square',
        description: 'Stalls',
      },
    ],
    [
      'with the characters that the format escapes',
      {
        uid: 'a;b,c@plexaro',
        title: 'Music, food; and more \\ fun',
        start: START,
        end: END,
        place: 'Quay 1, Harbour; north',
        description: 'First line\nSecond line\r\nThird, last',
      },
    ],
    [
      'with long words and characters of several bytes',
      {
        uid: 'u@plexaro',
        title: 'Informatieavond arbeidsongeschiktheidsverzekeringen '.repeat(4) + 'é€😀'.repeat(30),
        start: START,
        end: END,
        description: 'ü'.repeat(200),
      },
    ],
    [
      'without place or description',
      { uid: 'appointment-7@plexaro', title: 'Intake', start: START, end: END },
    ],
  ])('reads back %s in a standard parser', (_, item) => {
    const file = calendarFile(item, new Date('2027-01-02T20:00:00Z'));
    // Both kinds of line end are escaped as \n, so a \r\n in the description comes back as a
    // single \n.
    expect(readBack(file)).toEqual({
      uid: item.uid,
      title: item.title,
      start: START.toISOString(),
      end: END.toISOString(),
      place: item.place,
      description: item.description?.replace(/\r\n/g, '\n'),
    });
    expect(file.endsWith('\r\n')).toBe(true);
    // Without the slice, the closing CRLF would add an empty last line.
    const lines = file.slice(0, -2).split('\r\n');
    // The limit counts octets, not characters: "€" takes three.
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('leaves the end out of an item that lasts no time', () => {
    const file = calendarFile({ uid: 'u', title: 'Launch', start: START, end: START });
    expect(file).not.toContain('DTEND');
    expect(readBack(file)).toMatchObject({ start: START.toISOString(), end: undefined });
  });

  // "é" loses its accent and each run of other characters becomes one hyphen; "../../" shrinks to
  // "-", which is trimmed away, leaving the fallback "event".
  it.each([
    ['Spring market', 'Spring-market.ics'],
    ['Café: <b>jazz</b>/night', 'Cafe-b-jazz-b-night.ics'],
    ['../../', 'event.ics'],
  ])('names the file of %j %j', (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });
});
