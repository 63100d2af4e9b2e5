import type { KindContext } from '../../core/KindContext';
import type { ComponentId } from './ComponentId';
import { holdsNothing } from './holdsNothing';
import { NewsItemResource, type NewsItemList } from './newsItemResource';

/**
 * The full lists of components that the device holds nothing of, asked for as soon as a refresh of
 * one is asked for, while the news service's own code is still on its way; that refresh takes its
 * list from here instead of asking again.
 */
export class ListsAhead {
  private readonly pending = new Map<string, Promise<NewsItemList>>();
  /** Once per component: a later refresh, or one that joins the first, asks for itself. */
  private readonly asked = new Set<string>();
  private readonly resource: NewsItemResource;

  constructor(private readonly context: KindContext) {
    this.resource = new NewsItemResource(context.componentApi);
  }

  /** Asks for the component's full list now, the first time and when the device holds nothing of it. */
  ask(component: ComponentId): void {
    const key = String(component);
    const { localStoreService, keyValueStore } = this.context;
    if (this.asked.has(key) || !holdsNothing(localStoreService, keyValueStore, component)) return;
    this.asked.add(key);
    const list = this.resource.list(component);
    // Its failure belongs to the refresh that takes it.
    list.catch(() => undefined);
    this.pending.set(key, list);
  }

  /** The list asked for ahead, for a refresh that wants the full list (no `since`); given once. */
  take(component: ComponentId, since: string | undefined): Promise<NewsItemList> | undefined {
    const key = String(component);
    const list = this.pending.get(key);
    this.pending.delete(key);
    return since === undefined ? list : undefined;
  }
}
