/*
 * Checks that truthiness alone decides between the two words, and that the word then goes through
 * the given translate function.
 */
import { describe, expect, it } from 'vitest';
import { Translator } from './Translator';
import { yesNo } from './yesNo';

describe('yesNo', () => {
  it.each([
    [true, 'Yes'],
    ['x', 'Yes'],
    [3, 'Yes'],
    [{}, 'Yes'],
    [false, 'No'],
    ['', 'No'],
    [0, 'No'],
    [null, 'No'],
    [undefined, 'No'],
  ])('%j gives %j in English', (value, text) => {
    // An identity function stands in for translation, so the English source text comes back.
    expect(yesNo(value, (source) => source)).toBe(text);
  });

  it('speaks Dutch through the translator', async () => {
    const translator = new Translator();
    await translator.loadCatalog();
    translator.setLanguage('nl_NL');
    // The method is handed over without its object, so it has to work when called as a bare
    // function.
    expect([yesNo(true, translator.translate), yesNo(false, translator.translate)]).toEqual(['Ja', 'Nee']);
  });
});
