/*
 * Pins down which backend answers pass as a record or a list and which throw WrongAnswer. The
 * wrong shapes are shared by the lenient check for writes and the strict one for required records,
 * which differ only in how they take an empty body.
 */
import { describe, expect, it } from 'vitest';
import { isEntry, recordAnswer, requiredList, requiredRecord, WrongAnswer } from './answerShape';

const WRONG: [string, unknown][] = [
  ['a text', 'ok'],
  ['a number', 42],
  ['true', true],
  ['a list', [{ id: 1 }]],
];

describe('answer shapes', () => {
  it.each(WRONG)('a write answered with %s fails as a wrong answer', (_, data) => {
    expect(() => recordAnswer(data)).toThrow(WrongAnswer);
  });

  it('a write answered with an empty body counts as an empty record, one with a record as that record', () => {
    expect(recordAnswer(null)).toEqual({});
    const record = { title: 'kept' };
    expect(recordAnswer(record)).toBe(record);
  });

  // null joins the wrong shapes here, though recordAnswer turns it into {}.
  it.each<[string, unknown]>([...WRONG, ['an empty body', null]])(
    'a record that must be there fails for %s',
    (_, data) => {
      expect(() => requiredRecord(data)).toThrow(WrongAnswer);
    },
  );

  it.each([
    ['a record without an id', {}, false],
    ['an id that is neither a number nor a text', { id: null }, false],
    ['a numeric id', { id: 5 }, true],
    ['a text id', { id: 'external_5' }, true],
  ])('a record checked as an entry, %s, passes: %s', (_, data, passes) => {
    // Without a check any record passes, so a failure below comes from isEntry alone.
    expect(requiredRecord(data)).toBe(data);
    if (passes) expect(requiredRecord(data, isEntry)).toBe(data);
    else expect(() => requiredRecord(data, isEntry)).toThrow(WrongAnswer);
  });

  it('a list must be there, and each of its entries pass the check', () => {
    expect(() => requiredList(null)).toThrow(WrongAnswer);
    expect(() => requiredList({ items: [] })).toThrow(WrongAnswer);
    expect(requiredList([])).toEqual([]);
    expect(requiredList([1, 2])).toEqual([1, 2]);
    // The first entry is valid, so this proves that one bad entry fails the whole list.
    expect(() => requiredList([{ id: 1 }, { title: 'no id' }], isEntry)).toThrow(WrongAnswer);
  });
});
