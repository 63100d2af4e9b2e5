/*
 * Keeps one registration id per app in memory and writes the whole map to a key-value store on
 * each change. `initialize` has to run first: before it, reads find nothing, and a write would put
 * a map without the other apps' entries in place of the stored one.
 */
import { isTextRecord, readStored, writeJson, type KeyValueStore } from '../../core/keyValueStore';

export const PUSH_REGISTRATIONS_KEY = 'pushRegistrations';

/** The registration id subscribed for each app, of which only the current app's entry is touched. */
export class PushSubscriptionService {
  private registrations: Record<string, string> = {};

  constructor(
    private readonly store: KeyValueStore,
    private readonly appId: () => string | undefined,
  ) {}

  initialize(): void {
    this.registrations = readStored(this.store, PUSH_REGISTRATIONS_KEY, isTextRecord) ?? {};
  }

  getRegistrationId(): string | undefined {
    const appId = this.appId();
    return appId === undefined ? undefined : this.registrations[appId];
  }

  setRegistrationId(id: string): void {
    const appId = this.appId();
    if (appId === undefined) return;
    this.registrations = { ...this.registrations, [appId]: id };
    writeJson(this.store, PUSH_REGISTRATIONS_KEY, this.registrations);
  }

  removeRegistrationId(): void {
    // Without a current app there is no entry to remove, so neither memory nor the store changes.
    const appId = this.appId();
    if (appId === undefined) return;
    const others = { ...this.registrations };
    delete others[appId];
    this.registrations = others;
    writeJson(this.store, PUSH_REGISTRATIONS_KEY, this.registrations);
  }
}
