/*
 * Checks the line's wording for several summaries, each given as a change to one complete, dated
 * copy. An identity function stands in for translation, so the patterns match the untranslated
 * words.
 */
import { describe, expect, it } from 'vitest';
import type { LocalCopySummary } from '../core/store/LocalCopy';
import { localCopyText } from './localCopyText';

/**
 * A key present in `change` wins even when its value is undefined, which is how the undated rows
 * lose the default `syncedOn`.
 */
const copy = (change: Partial<LocalCopySummary>): LocalCopySummary => ({
  syncedOn: 'Thu, 24 Dec 2026 15:20:00 GMT',
  items: 60,
  pictures: 60,
  picturesKept: 60,
  bytes: 0,
  ...change,
});
const same = (text: string) => text;

describe('the line on a local copy', () => {
  it.each([
    [{}, /^On the device · Dec 24, 2026 \d+:20 [AP]M · 60 items · pictures included$/],
    [{ picturesKept: 0 }, /^Partly on the device · .* · 60 items · pictures not included$/],
    [{ picturesKept: 59 }, /^Partly on the device · .* · 59\/60 pictures included$/],
    [{ pictures: 0, picturesKept: 0, items: 1 }, /^On the device · .* · 1 item$/],
    [{ syncedOn: undefined, items: 0, pictures: 0, picturesKept: 0 }, /^Not yet on the device · 0 items$/],
    [{ syncedOn: undefined, items: 2, pictures: 0, picturesKept: 0 }, /^On the device · 2 items$/],
  ])('%j', (change, line) => {
    expect(localCopyText(copy(change), same)).toMatch(line);
  });
});
