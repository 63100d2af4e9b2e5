/*
 * Holds the Dutch catalog and the source code to each other. One group of tests pins the entries
 * themselves: their number, the texts equal to their key and some exact wordings. The other reads
 * the source files, collects the texts they hand to translation and expects an entry for each one
 * found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  EXAMPLE_ARTICLE,
  EXAMPLE_IMAGE,
  EXAMPLE_SOUND,
  EXAMPLE_VIDEO,
  EXAMPLE_VIMEO,
  EXAMPLE_YOUTUBE,
  exampleHint,
  validHint,
} from './exampleAddresses';
import catalog from './nl_NL.json';
import { findTranslatedTexts } from './translatedTexts';

/**
 * The wider type allows lookups by computed keys, such as the result of `exampleHint`; a missing
 * key then gives undefined, which the expectations below turn into a failure.
 */
const dutch: Record<string, string> = catalog;

describe('the Dutch catalog', () => {
  it('has 373 entries, each a Dutch text', () => {
    // Adding or removing an entry means changing this number, and the test's name with it.
    expect(Object.keys(dutch)).toHaveLength(373);
    for (const text of Object.values(dutch)) expect(text).toMatch(/\S/);
  });

  it('keeps the fourteen texts that read the same in Dutch, and no others', () => {
    const same = Object.keys(dutch).filter((key) => dutch[key] === key);
    // Both lists are sorted, so the order of entries in the JSON file does not matter.
    expect(same.sort()).toEqual(
      [
        'Contact',
        'Enabled',
        'Genres',
        'Media',
        'Menu',
        'Ok',
        'Synopsis',
        'Tx',
        'Type',
        'Update iBeacon',
        'Video',
        'Website',
        'Week',
        'iBeacon',
      ].sort(),
    );
  });

  it.each([
    ['Plexaro backend is currently unreachable.', 'Plexaro backend is momenteel onbereikbaar.'],
    ['Changes applied', 'wijzigingen aangebracht'],
    ['No existing activities', 'Geen activiteiten '],
    ['Major', 'Grote versie'],
    ['Minor', 'Kleine versie'],
    ['Yes', 'Ja'],
    ['No', 'Nee'],
    [exampleHint(EXAMPLE_ARTICLE), 'Voorbeeld: https://www.voorbeeld.nl/nieuws/artikel-1'],
  ])('%j is %j', (key, text) => {
    expect(dutch[key]).toBe(text);
  });

  it.each([
    'Successfully assigned appointment!',
    'Delete the appointments in the scheduler or disable the activity.',
    'No iBeacon component has been registered.',
  ])('%j loses its final mark', (key) => {
    // A missing entry fails here too, since undefined matches no pattern.
    expect(dutch[key]).toMatch(/[^!.]$/);
  });

  // Lookup is by the exact text, so a period or a capital makes another key: "Event List" and
  // "Event list" each need an entry.
  it('keeps near-duplicate keys apart, with or without the final period', () => {
    expect(dutch['Add news item.']).toBe(`${dutch['Add news item']}.`);
    expect(dutch['is not a valid image.']).toBe(`${dutch['is not a valid image']}.`);
    expect(dutch['Event List']).toBeDefined();
    expect(dutch['Event list']).toBeDefined();
    expect(dutch['This is not a valid UUID']).toBeDefined();
    expect(dutch['This is not a valid uuid']).toBeDefined();
    expect(dutch['Could not find activity']).toBe(dutch['Activity could not be found']);
  });

  it.each([EXAMPLE_IMAGE, EXAMPLE_SOUND, EXAMPLE_VIDEO, EXAMPLE_VIMEO, EXAMPLE_YOUTUBE])(
    'says in Dutch that %s is valid',
    (address) => {
      expect(dutch[validHint(address)]).toBe(`${address} is geldig.`);
    },
  );
});

describe('the texts the code translates', () => {
  // The parent of this folder, with a slash at its end, so that a relative path can be appended as
  // it is.
  const sourceRoot = fileURLToPath(new URL('..', import.meta.url));
  const sourceFiles = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' }).filter(
    (path) => /\.tsx?$/.test(path) && !/\.(test|d)\.tsx?$/.test(path),
  );

  it('are all in the Dutch catalog', () => {
    // Each missing text is listed with its file, so a failure names the place to look.
    const missing = sourceFiles.flatMap((path) =>
      findTranslatedTexts(readFileSync(sourceRoot + path, 'utf8'))
        .filter((text) => !Object.hasOwn(dutch, text))
        .map((text) => `${path}: ${JSON.stringify(text)}`),
    );
    expect(missing).toEqual([]);
  });
});
