import { useContext, useMemo, useSyncExternalStore } from 'react';
import { TranslatorContext } from './TranslatorContext';

/**
 * The current language's lookup. The calling component redraws when the language or catalog
 * changes, and the function is a new one then, so memoised children and values follow too.
 */
export function useTranslate(): (text: string) => string {
  const translator = useContext(TranslatorContext);
  const version = useSyncExternalStore(translator.subscribe, translator.getVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` stands for the translator's state
  return useMemo(() => (text: string) => translator.translate(text), [translator, version]);
}
