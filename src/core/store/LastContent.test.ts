/*
 * These tests run LastContent over an in-memory store and a clock that moves only when told to. A
 * successful read or a direct keep fills the store, and later failing reads show whether the kept
 * answer stands in or the failure comes through. The last two tests work on the store itself, once
 * to plant unusable text and once to measure what was written.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../http/HttpFailure';
import { isRecord, memoryKeyValueStore } from '../keyValueStore';
import { keptContent, LastContent, lastContentKey } from './LastContent';

const PAGE = keptContent<{ text: string }>(
  'PAGE',
  (value): value is { text: string } => isRecord(value) && typeof value.text === 'string',
);
const LIST = keptContent<number[]>('LIST', (value): value is number[] => Array.isArray(value));

/**
 * LastContent asks for the time at each keep, so calling `later` between two steps gives them
 * different dates, an hour apart.
 */
function lastContent() {
  const store = memoryKeyValueStore();
  let now = new Date('2027-01-02T10:00:00Z');
  return {
    store,
    content: new LastContent(store, () => now),
    later: () => (now = new Date('2027-01-02T11:00:00Z')),
  };
}

const failing = (reason: unknown) => () => Promise.reject(reason);

describe('the last content kept on the device', () => {
  it.each([
    ['offline', new HttpFailure(-1)],
    ['with no answer', new HttpFailure(0)],
    ['with a 500', new HttpFailure(500)],
    ['with a wrong answer', new TypeError('not a record')],
  ])('stands in, with the date it was read, for a read that fails %s', async (_how, reason) => {
    const { content, later } = lastContent();
    expect(await content.read(PAGE, 7, async () => ({ text: 'Read' }))).toEqual({
      phase: 'loaded',
      value: { text: 'Read' },
    });
    // With the clock moved on, the expected 10:00 proves that the date is that of the successful
    // read, not of the failed one.
    later();
    expect(await content.read(PAGE, 7, failing(reason))).toEqual({
      phase: 'loaded',
      value: { text: 'Read' },
      keptOn: '2027-01-02T10:00:00.000Z',
    });
  });

  it.each([
    ['offline, which the screen says', new HttpFailure(-1), true],
    ['online', new HttpFailure(0), false],
    ['with a 500', new HttpFailure(500), false],
  ])(
    'fails %s when nothing was kept, per component and per kind of content',
    async (_how, reason, offline) => {
      // PAGE is kept for 7 and LIST for 8, then each is read for the other component, so a key
      // lacking either the name or the id would wrongly find something.
      const { content } = lastContent();
      await content.read(PAGE, 7, async () => ({ text: 'Of seven' }));
      await content.read(LIST, 8, async () => [1]);
      for (const read of [content.read(PAGE, 8, failing(reason)), content.read(LIST, 7, failing(reason))])
        expect(await read).toEqual({ phase: 'failed', offline, reason });
    },
  );

  it('takes damaged or foreign storage as nothing kept', async () => {
    const { store, content } = lastContent();
    // The first text does not parse, the second has a number where PAGE's shape wants a string,
    // and the third lacks `keptOn`.
    for (const text of ['not json', '{"keptOn":"x","value":{"text":1}}', '{"value":{"text":"no date"}}']) {
      store.setText(lastContentKey(PAGE, 7), text);
      expect(await content.read(PAGE, 7, failing(new HttpFailure(-1)))).toMatchObject({ phase: 'failed' });
    }
  });

  it('sums up what a component keeps: entries of a list, one per record, the stored size, the latest date', async () => {
    const { store, content, later } = lastContent();
    expect(content.summary(7, [PAGE, LIST])).toEqual({
      syncedOn: undefined,
      items: 0,
      pictures: 0,
      picturesKept: 0,
      bytes: 0,
    });
    await content.read(LIST, 7, async () => [1, 2, 3]);
    later();
    content.keep(PAGE, 7, { text: 'Saved' });
    // The summary counts encoded bytes while this counts characters; the two agree because the
    // stored text is plain ASCII.
    const bytes = [PAGE, LIST].reduce(
      (sum, kept) => sum + (store.getText(lastContentKey(kept, 7))?.length ?? 0),
      0,
    );
    // Three list entries plus one record make 4, and PAGE's 11:00 is later than LIST's 10:00.
    expect(content.summary(7, [PAGE, LIST])).toEqual({
      syncedOn: '2027-01-02T11:00:00.000Z',
      items: 4,
      pictures: 0,
      picturesKept: 0,
      bytes,
    });
  });
});
