/** App-wide events and their payloads; the names are the ones every service agrees on. */
export interface ComponentContentChange {
  id: number | string;
  item?: unknown;
  changed: boolean;
  conflict: boolean;
  [extra: string]: unknown;
}

export interface AppEvents {
  syncStart: void;
  syncDone: void;
  componentRefreshDone: { id: number | string };
  componentContentChanged: ComponentContentChange;
  networkOnline: string;
  networkOffline: string;
  monitoringStarted: void;
  /** A notification that arrived while the app was in front, as the push service delivered it. */
  devicePushNotification: unknown;
  /** A notification the user tapped, as the push service delivered it. */
  devicePushTapped: unknown;
  devicePushError: unknown;
}

export type EventName = keyof AppEvents;
type Listener<K extends EventName> = (payload: AppEvents[K]) => void;

export class EventBus {
  private readonly listeners = new Map<EventName, Set<Listener<never>>>();

  /** Subscribes; the returned function ends the subscription. */
  on<K extends EventName>(name: K, listener: Listener<K>): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener as Listener<never>);
    return () => set.delete(listener as Listener<never>);
  }

  emit<K extends EventName>(name: K, ...payload: AppEvents[K] extends void ? [] : [AppEvents[K]]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) (listener as Listener<K>)(payload[0] as AppEvents[K]);
  }
}
