/*
 * Checks the word comparison by example, by generated texts and by size. The examples are compared
 * in a bracketed form, so that a row shows at a glance which runs are marked on each side.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { wordDiff, type DiffPiece } from './wordDiff';

/** The pieces as text, with changed runs in brackets. */
const shown = (pieces: DiffPiece[]) => pieces.map((p) => (p.changed ? `[${p.text}]` : p.text)).join('');

describe('wordDiff', () => {
  // In the last row the longest common part is the b with its two spaces. At the first words
  // dropping either side leaves that part intact, and the tie goes to removal, so a is marked
  // before c is inserted.
  it.each([
    [
      'Summer event announced',
      'Summer event cancelled',
      'Summer event [announced]',
      'Summer event [cancelled]',
    ],
    [
      'Join us in July',
      'Join us on the first Saturday of July',
      'Join us [in] July',
      'Join us [on the first Saturday of] July',
    ],
    ['same text', 'same text', 'same text', 'same text'],
    ['', 'new words', '', '[new words]'],
    ['old words', '', '[old words]', ''],
    ['a b c', 'c b a', '[a] b [c]', '[c] b [a]'],
  ])('%j against %j', (before, after, marksBefore, marksAfter) => {
    const diff = wordDiff(before, after);
    expect(shown(diff.before)).toBe(marksBefore);
    expect(shown(diff.after)).toBe(marksAfter);
  });

  it('gives each text back whole, and leaves the same words unmarked on both sides', () => {
    // Few distinct words make matches frequent, and joining without separators also gives fused
    // words such as "ab" and mixed runs of white space.
    const words = fc.array(fc.constantFrom('a', 'b', 'c', ' ', '  ', '\n'), { maxLength: 30 });
    fc.assert(
      fc.property(words, words, (x, y) => {
        const [before, after] = [x.join(''), y.join('')];
        const diff = wordDiff(before, after);
        expect(diff.before.map((p) => p.text).join('')).toBe(before);
        expect(diff.after.map((p) => p.text).join('')).toBe(after);
        // Spaces between two changed words join the change, so only the words are compared.
        const kept = (pieces: DiffPiece[]) =>
          pieces
            .filter((p) => !p.changed)
            .flatMap((p) => p.text.split(/\s+/))
            .filter(Boolean);
        expect(kept(diff.before)).toEqual(kept(diff.after));
        // Equal texts are used up by the common start, which leaves no middle to mark.
        if (before === after) expect(diff.before.every((p) => !p.changed)).toBe(true);
      }),
    );
  });

  it('marks the middle of two long texts as a whole instead of building a huge table', () => {
    // Each middle has 1000 words and 999 spaces, so the table would need 1999 × 1999, about four
    // million cells, against a limit of 250,000.
    const long = (word: string) => Array.from({ length: 1000 }, (_, i) => `${word}${i}`).join(' ');
    const diff = wordDiff(`start ${long('x')} end`, `start ${long('y')} end`);
    expect(diff.before.map((p) => p.changed)).toEqual([false, true, false]);
  });
});
