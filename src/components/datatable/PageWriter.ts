import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { LocalRecord } from '../../core/store/LocalRecord';
import { storeEntries, type BackendEntry } from './storeEntry';

/**
 * Stores the pages of a download in the order they came, while the next ones are fetched: each
 * write takes every entry queued while the one before it ran, so a store slower than the network
 * writes fewer, larger batches instead of holding the download back.
 */
export class PageWriter<T extends LocalRecord> {
  private queued: BackendEntry[] = [];
  private running: Promise<void> | undefined;
  private failure: { reason: unknown } | undefined;

  constructor(private readonly db: LocalDatabase<T>) {}

  /** Queues a page's entries; fails with the failure of an earlier write, so the download stops. */
  add(entries: readonly BackendEntry[]): void {
    if (this.failure) throw this.failure.reason;
    this.queued.push(...entries);
    this.running ??= this.drain();
  }

  /** Resolves once every queued entry is stored, or fails as the first failed write did. */
  async done(): Promise<void> {
    await this.running;
    if (this.failure) throw this.failure.reason;
  }

  private async drain(): Promise<void> {
    try {
      while (this.queued.length > 0 && !this.failure) await storeEntries(this.db, this.queued.splice(0));
    } catch (reason) {
      // Kept for the next add or done, never left as a rejection nobody waits for.
      this.failure = { reason };
    } finally {
      this.running = undefined;
    }
  }
}
