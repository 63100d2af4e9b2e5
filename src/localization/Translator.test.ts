/*
 * Exercises the translator with the real Dutch catalog: when English shows, how exactly a key must
 * match and how often subscribers are told.
 */
import { describe, expect, it, vi } from 'vitest';
import { Translator } from './Translator';

/**
 * `setLanguage` starts the load without waiting for it, so the catalog is awaited first.
 */
async function dutchTranslator(): Promise<Translator> {
  const translator = new Translator();
  await translator.loadCatalog();
  translator.setLanguage('nl_NL');
  return translator;
}

describe('Translator', () => {
  it('shows English until a language with a catalog is set', async () => {
    const translator = new Translator();
    await translator.loadCatalog();
    expect(translator.translate('Yes')).toBe('Yes');
    translator.setLanguage('en_US');
    expect(translator.translate('Yes')).toBe('Yes');
    translator.setLanguage(null);
    expect(translator.translate('Yes')).toBe('Yes');
  });

  // Capitals, the final period and a trailing space all count; "constructor" and "toString" are
  // names that objects inherit, which must not be taken for entries.
  it.each([
    ['Add news item.', 'Nieuwsbericht toevoegen.'],
    ['Add news item', 'Nieuwsbericht toevoegen'],
    ['Add News item', 'Add News item'],
    ['Add news item ', 'Add news item '],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('in Dutch matches only the exact key: %j gives %j', async (text, shown) => {
    expect((await dutchTranslator()).translate(text)).toBe(shown);
  });

  it('tells its subscribers when the language or the catalog changes', async () => {
    const translator = new Translator();
    const listener = vi.fn();
    const unsubscribe = translator.subscribe(listener);
    translator.setLanguage('nl_NL');
    // Setting Dutch already began this load, so the same promise is awaited: one notice came from
    // the language, the other from the catalog.
    await translator.loadCatalog();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(translator.translate('Yes')).toBe('Ja');
    unsubscribe();
    translator.setLanguage('en_US');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
