import { useEffect, useState } from 'react';

type Outcome<T> = { from: Promise<T>; value: T } | { from: Promise<T>; failure: unknown };

/**
 * The value of a service that arrives with its code: undefined until `loading` has resolved. A
 * failed load is thrown while drawing, so the screen's error handling takes over instead of a blank.
 */
export function useLoaded<T>(loading: Promise<T>): T | undefined {
  const [outcome, setOutcome] = useState<Outcome<T>>();
  useEffect(() => {
    let current = true;
    loading.then(
      (value) => current && setOutcome({ from: loading, value }),
      (failure: unknown) => current && setOutcome({ from: loading, failure }),
    );
    return () => {
      current = false;
    };
  }, [loading]);
  if (outcome?.from !== loading) return undefined;
  if ('failure' in outcome) throw outcome.failure;
  return outcome.value;
}
