import { createContext, useContext } from 'react';
import type { KindContext } from '../core/KindContext';

/** The app as the kinds' screens and the shared screen pieces see it. */
export const KindScope = createContext<KindContext | null>(null);

export function useKindContext(): KindContext {
  const context = useContext(KindScope);
  if (!context) throw new Error('useKindContext outside of a KindScope');
  return context;
}
