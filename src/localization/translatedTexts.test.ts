/*
 * Feeds small pieces of source text to the scanner and compares the texts it returns, in source
 * order. The table covers the calls, elements and properties it recognises beside look-alikes that
 * must yield nothing; the other tests cover arrays announced by a marker comment.
 */
import { describe, expect, it } from 'vitest';
import { findTranslatedTexts } from './translatedTexts';

describe('findTranslatedTexts', () => {
  // A literal counts only when a comma or closing bracket follows it, so 'Nothing found for' +
  // query yields nothing. The doubled backslash reaches the scanner as a single one, which
  // decoding removes.
  it.each([
    ['translate call', `runner.translate('Message added');`, ['Message added']],
    ['t call with more arguments', `label={t("Name", extra)}`, ['Name']],
    ['escaped quote', `t('Can\\'t add message')`, ["Can't add message"]],
    ['toast calls', `this.toasts.show('Message sent'); toast('Error');`, ['Message sent', 'Error']],
    ['<T> with a braced literal', `<T>{'Settings'}</T>`, ['Settings']],
    [
      '<T> with JSX text over lines',
      `<T>\n  No new messages.\n  Be the first.\n</T>`,
      ['No new messages. Be the first.'],
    ],
    [
      'kind names',
      `kindName: 'Event List',\n  proposedName: "Event schedule",`,
      ['Event List', 'Event schedule'],
    ],
    ['template literal', 't(`Hello ${name}`)', []],
    ['computed argument', `t(text); t('Nothing found for' + query); translate(label)`, []],
    ['names that merely end in t', `format('LT'); setTimeout('x'); it('works')`, []],
    ['other services', `dialogs.show('confirm', props)`, []],
  ])('%s', (_, source, expected) => {
    expect(findTranslatedTexts(source)).toEqual(expected);
  });

  it('takes every string literal of an array marked on the line before, and nothing after it', () => {
    // Scanning runs until the bracket depth is back at zero, so 'Header' and 'Underline' are found
    // inside the nested object and array. The quoted text in the block comment and the template
    // literal are passed over.
    const source = [
      "const icon = 'mdi-format-bold';",
      '  // translated when shown',
      'export const tools = [',
      "  'Bold', // the first",
      '  /* "not this" */ "Italic",',
      "  { tip: 'Header', group: ['Underline'] },",
      '  `Bullet ${list}`,',
      '];',
      "const after = ['mdi-menu'];",
    ].join('\n');
    expect(findTranslatedTexts(source)).toEqual(['Bold', 'Italic', 'Header', 'Underline']);
  });

  it('ignores the marker when the next line opens no array', () => {
    // The opening bracket must be on the line directly below the marker; the one here comes a line
    // later.
    expect(findTranslatedTexts("// translated when shown\nconst a = 1;\nconst b = ['x'];")).toEqual([]);
  });
});
