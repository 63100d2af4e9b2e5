/*
 * Hands a Runner down the component tree; reading it with no provider above throws, as the default
 * is null.
 */
import { createContext, useContext } from 'react';
import type { Runner } from '../runner/Runner';

export const RunnerContext = createContext<Runner | null>(null);

export function useRunner(): Runner {
  const runner = useContext(RunnerContext);
  if (!runner) throw new Error('useRunner outside of a RunnerContext');
  return runner;
}
