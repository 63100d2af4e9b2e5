import { useEffect, useState } from 'react';

/** The value of a service that arrives with its code: undefined until `loading` has resolved. */
export function useLoaded<T>(loading: Promise<T>): T | undefined {
  const [loaded, setLoaded] = useState<{ from: Promise<T>; value: T }>();
  useEffect(() => {
    let current = true;
    void loading.then((value) => {
      if (current) setLoaded({ from: loading, value });
    });
    return () => {
      current = false;
    };
  }, [loading]);
  return loaded?.from === loading ? loaded.value : undefined;
}
