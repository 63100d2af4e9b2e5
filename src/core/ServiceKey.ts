/**
 * The typed name of a service that a kind or the runner provides: `context.service(key)` hands out
 * the key's type, so a caller neither asserts the type nor can misspell the name.
 */
export interface ServiceKey<T> {
  readonly name: string;
  /** Carries the service's type; never set. */
  readonly type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}
