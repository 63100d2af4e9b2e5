import { useTranslate } from './useTranslate';

/** Draws the current language's text for the English text it holds. */
export function T({ children }: { children: string }) {
  return useTranslate()(children);
}
