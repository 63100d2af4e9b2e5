/*
 * Checks that a drawn text follows a language change. The catalog is loaded beforehand, so Dutch
 * is there as soon as it is set, and `act` flushes the redraw before the lookup.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { T } from './T';
import { Translator } from './Translator';
import { TranslatorContext } from './TranslatorContext';

it('redraws in the language set after the first draw', async () => {
  const translator = new Translator();
  await translator.loadCatalog();
  render(
    <TranslatorContext.Provider value={translator}>
      <p>
        <T>{'Yes'}</T>
      </p>
    </TranslatorContext.Provider>,
  );
  expect(screen.getByText('Yes')).toBeDefined();
  act(() => translator.setLanguage('nl_NL'));
  expect(screen.getByText('Ja')).toBeDefined();
});
