import type { Runner } from '../runner/Runner';

/**
 * The typed name of a service that a component kind provides: `runner.service(key)` hands out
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

/** A service of a kind, made on first use. */
export interface ServiceProvider<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly make: (runner: Runner) => T;
}

export function provide<T>(key: ServiceKey<T>, make: (runner: Runner) => T): ServiceProvider<T> {
  return { key, make };
}
