import { isHttpFailure } from '../http/HttpFailure';
import { isRecord, readStored, writeJson, type KeyValueStore, type StoredShape } from '../keyValueStore';
import { combinedSummary, type LocalCopySummary } from './LocalCopy';

/** One kind of content that a component's screen reads from the backend and keeps its last answer of. */
export interface KeptContent<T> {
  /** The key's middle piece: LAST_<name>_FOR_<component id>. */
  name: string;
  shape: StoredShape<T>;
}

export const keptContent = <T>(name: string, shape: StoredShape<T>): KeptContent<T> => ({ name, shape });

export const lastContentKey = (content: KeptContent<unknown>, compId: string | number): string =>
  `LAST_${content.name}_FOR_${compId}`;

/**
 * What a screen shows of one read: still loading; the content (from the backend, or from the
 * device with the date it was kept on); or a failure with nothing kept, offline or online.
 */
export type ReadState<T> =
  | { phase: 'loading' }
  | { phase: 'loaded'; value: T; keptOn?: string }
  | { phase: 'failed'; offline: boolean; reason: unknown };

export const LOADING: ReadState<never> = { phase: 'loading' };

/** The state of a read that failed with `reason` and has nothing kept to show. */
export const failedRead = (reason: unknown): ReadState<never> => ({
  phase: 'failed',
  offline: isHttpFailure(reason) && reason.status === -1,
  reason,
});

/** The value of a loaded state, else undefined. */
export const loadedValue = <T>(state: ReadState<T>): T | undefined =>
  state.phase === 'loaded' ? state.value : undefined;

interface Kept<T> {
  /** When the answer was read, as ISO text. */
  keptOn: string;
  value: T;
}

const encoder = new TextEncoder();

/**
 * The last answer of each read that a screen shows, kept on the device per component, so that a
 * screen seen online shows the same offline, or when the backend fails, with the date it was read.
 */
export class LastContent {
  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => Date,
  ) {}

  /**
   * Reads through `read` and keeps the answer; when it fails, the kept answer stands in with its
   * date. The result never rejects: a failure with nothing kept is a failed state.
   */
  async read<T>(
    content: KeptContent<T>,
    compId: string | number,
    read: () => Promise<T>,
  ): Promise<ReadState<T>> {
    try {
      const value = await read();
      this.keep(content, compId, value);
      return { phase: 'loaded', value };
    } catch (reason) {
      const kept = this.kept(content, compId);
      if (kept) return { phase: 'loaded', value: kept.value, keptOn: kept.keptOn };
      return failedRead(reason);
    }
  }

  /** Keeps `value` as the component's last content, for example the answer of a save. */
  keep<T>(content: KeptContent<T>, compId: string | number, value: T): void {
    const kept: Kept<T> = { keptOn: this.now().toISOString(), value };
    writeJson(this.store, lastContentKey(content, compId), kept);
  }

  kept<T>(content: KeptContent<T>, compId: string | number): Kept<T> | undefined {
    const isKept = (stored: unknown): stored is Kept<T> =>
      isRecord(stored) && typeof stored.keptOn === 'string' && content.shape(stored.value);
    return readStored(this.store, lastContentKey(content, compId), isKept);
  }

  /** What the component keeps of `contents`: a list counts its entries, a record counts one. */
  summary(compId: string | number, contents: readonly KeptContent<unknown>[]): LocalCopySummary {
    return combinedSummary(
      contents.flatMap((content) => {
        const kept = this.kept(content, compId);
        if (!kept) return [];
        return {
          syncedOn: kept.keptOn,
          items: Array.isArray(kept.value) ? kept.value.length : 1,
          pictures: 0,
          picturesKept: 0,
          bytes: encoder.encode(this.store.getText(lastContentKey(content, compId)) ?? '').length,
        };
      }),
    );
  }
}
