/** The names of the members of `T` that are functions answering with a promise. */
export type DeferredMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for a service whose code arrives in a chunk of its own on first use, so that the
 * first screen does not wait for it: each of `methods` loads the service, then calls it. A load
 * that failed (the device went offline before the chunk arrived) is tried again on the next call.
 */
export function lazyService<T, K extends DeferredMethods<T>>(
  load: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  let loaded: Promise<T> | undefined;
  const service = (): Promise<T> =>
    (loaded ??= load().catch((reason: unknown) => {
      loaded = undefined;
      throw reason;
    }));
  const stand = {} as Pick<T, K>;
  for (const method of methods) {
    const call = async (...args: unknown[]) => {
      const target = await service();
      return (target[method] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
    stand[method] = call as Pick<T, K>[K];
  }
  return stand;
}
