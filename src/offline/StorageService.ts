/** The browser's storage manager, as far as the app uses it; absent where the page has none. */
export type DeviceStorage = Pick<StorageManager, 'persist' | 'persisted' | 'estimate'>;

export interface StorageStatus {
  /** Whether the browser keeps the device's copy even when space runs low. */
  persisted: boolean;
  /** Bytes the app's files and data take, when the browser tells. */
  usage: number | undefined;
}

/** Asks for the device's copy to be kept, and tells whether it is and how much space it takes. */
export class StorageService {
  constructor(private readonly storage: DeviceStorage | undefined) {}

  /** A refusal is an answer, not a failure: the copy then stays as the browser's best effort. */
  async requestPersistence(): Promise<void> {
    await this.storage?.persist().catch(() => false);
  }

  async status(): Promise<StorageStatus | undefined> {
    if (!this.storage) return undefined;
    const [persisted, estimate] = await Promise.all([
      this.storage.persisted().catch(() => false),
      this.storage.estimate().catch(() => undefined),
    ]);
    return { persisted, usage: estimate?.usage };
  }
}
