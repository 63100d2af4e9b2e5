/** The browser's storage manager, as far as the app uses it; absent where the page has none. */
export type DeviceStorage = Pick<StorageManager, 'persist' | 'persisted'>;

export interface StorageStatus {
  /** Whether the browser keeps the device's copy even when space runs low. */
  persisted: boolean;
}

/**
 * Asks for the device's copy to be kept, and tells whether it is. What the copy takes is told per
 * component (see LocalCopiesSection), not by the browser's estimate, which counts in its own way.
 */
export class StorageService {
  constructor(private readonly storage: DeviceStorage | undefined) {}

  /** A refusal is an answer, not a failure: the copy then stays as the browser's best effort. */
  async requestPersistence(): Promise<void> {
    await this.storage?.persist().catch(() => false);
  }

  async status(): Promise<StorageStatus | undefined> {
    if (!this.storage) return undefined;
    return { persisted: await this.storage.persisted().catch(() => false) };
  }
}
