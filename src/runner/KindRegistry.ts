import type { ComponentKind } from '../core/components/ComponentKind';
import type { KindContext } from '../core/KindContext';
import type { ServiceKey } from '../core/ServiceKey';
import type { ServiceProvider } from '../core/ServiceProvider';
import type { LocalCopyReporter } from '../core/store/LocalCopy';
import type { Refreshable } from '../core/sync/syncService';

/**
 * The kinds this build knows, in their configuration order, with the services they provide: one
 * place for what each kind brings (its synchronising and local-copy services among them).
 */
export class KindRegistry {
  private readonly byName = new Map<string, ComponentKind>();
  private readonly makers = new Map<ServiceKey<unknown>, (context: KindContext) => unknown>();

  /** A service that is no kind's own (the runner provides those of the layers below the kinds). */
  provide(...providers: ServiceProvider[]): this {
    for (const { key, make } of providers) this.makers.set(key, make);
    return this;
  }

  /** Adds a kind; its synchronising and local-copy services must be among those it provides. */
  register(kind: ComponentKind): this {
    const provided = kind.services ?? [];
    const owns = (key: ServiceKey<unknown>) => provided.some((provider) => provider.key === key);
    if (kind.syncService && !owns(kind.syncService))
      throw new Error(`The ${kind.kind} kind synchronises with a service it does not provide`);
    if (kind.localCopy && !owns(kind.localCopy))
      throw new Error(`The ${kind.kind} kind reports its local copy with a service it does not provide`);
    this.byName.set(kind.kind, kind);
    return this.provide(...provided);
  }

  /** Every kind, in the order of registration. */
  all(): ComponentKind[] {
    return [...this.byName.values()];
  }

  get(kind: string): ComponentKind | undefined {
    return this.byName.get(kind);
  }

  /** How the service of `key` is made, if a kind or the runner provides it. */
  maker<T>(key: ServiceKey<T>): ((context: KindContext) => T) | undefined {
    return this.makers.get(key) as ((context: KindContext) => T) | undefined;
  }

  /** The service that synchronises the components of `kind`. */
  syncService(kind: string): ServiceKey<Refreshable> | undefined {
    return this.byName.get(kind)?.syncService;
  }

  /** The service that tells what the components of `kind` keep on the device. */
  localCopy(kind: string): ServiceKey<LocalCopyReporter> | undefined {
    return this.byName.get(kind)?.localCopy;
  }
}
