import type { RemoteNewsItem } from './NewsItem';

interface Waiting {
  promise: Promise<RemoteNewsItem[] | undefined>;
  resolve(items: RemoteNewsItem[] | undefined): void;
}

/**
 * The backend's list for a component's refresh on a device that holds nothing of it yet, handed to
 * a screen before anything of it is stored, by component. What a screen waits for is settled by the
 * refresh under way or the next one: with the list, or with nothing once the refresh ends.
 */
export class FirstAnswers {
  private readonly waiting = new Map<string, Waiting>();

  /** The list of the current or next first refresh of the component; nothing for any other refresh. */
  wait(component: string | number): Promise<RemoteNewsItem[] | undefined> {
    return this.entry(String(component)).promise;
  }

  /** Hands the list to those waiting now and to those who ask until the refresh ends. */
  give(component: string | number, items: RemoteNewsItem[]): void {
    this.entry(String(component)).resolve(items);
  }

  /** The refresh has ended: those still waiting get nothing, and later ones wait for the next. */
  end(component: string | number): void {
    const key = String(component);
    this.waiting.get(key)?.resolve(undefined);
    this.waiting.delete(key);
  }

  private entry(key: string): Waiting {
    let entry = this.waiting.get(key);
    if (!entry) {
      let resolve: Waiting['resolve'] = () => undefined;
      const promise = new Promise<RemoteNewsItem[] | undefined>((settle) => (resolve = settle));
      entry = { promise, resolve };
      this.waiting.set(key, entry);
    }
    return entry;
  }
}
