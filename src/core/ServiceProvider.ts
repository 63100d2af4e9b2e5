import type { KindContext } from './KindContext';
import type { ServiceKey } from './ServiceKey';

/** A service of a kind, made on first use over the kind's context. */
export interface ServiceProvider<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly make: (context: KindContext) => T;
}

export function provide<T>(key: ServiceKey<T>, make: (context: KindContext) => T): ServiceProvider<T> {
  return { key, make };
}
