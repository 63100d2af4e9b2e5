/*
 * Checks that a calendar file reaches the phone whole, packed into a data address and opened
 * outside the app.
 */
import { describe, expect, it } from 'vitest';
import { calendarFile } from '../../core/calendarFile';
import { openCalendarFile } from './openCalendarFile';
import { createSimulatedBridge } from '../simulator/simulatedBridge';

describe('openCalendarFile', () => {
  it('hands the whole file to the phone as a calendar address opened outside the app', () => {
    const bridge = createSimulatedBridge();
    // The comma, "%", "&", "?" and "#" in these texts have a meaning in addresses; a bare "#", for
    // one, would start a fragment and cut the file short.
    const file = calendarFile({
      uid: 'event-103-2@plexaro',
      title: 'Market, 100% local & more?',
      start: new Date('2027-05-03T07:00:00Z'),
      end: new Date('2027-05-05T15:00:00Z'),
      place: 'Town square #1',
    });
    openCalendarFile(bridge, file, 'Market.ics');
    const opened = bridge.calls.filter((call) => call.name === 'openOutside');
    expect(opened).toHaveLength(1);
    const [url, target] = opened[0]!.args as [string, string];
    const prefix = 'data:text/calendar;charset=utf-8,';
    expect([url.startsWith(prefix), target]).toEqual([true, '_system']);
    // Decoding must give back the exact file, line breaks included.
    expect(decodeURIComponent(url.slice(prefix.length))).toBe(file);
  });
});
