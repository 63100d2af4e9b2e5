import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { LocalRecord } from '../../core/store/LocalRecord';
import type { WriteResult } from '../../core/store/WriteResult';

export const NOTHING_TO_REMOVE = 'nothing to remove';

/**
 * How many writes one entry gets when they keep being refused as stale; each refused write reads
 * the stored revision again first.
 */
export const STORE_TRIES = 5;

/** A column or row from the backend. */
export interface BackendEntry {
  uuid?: string;
  id?: string | number;
  deleted?: boolean;
}

export type StoreResult = WriteResult | typeof NOTHING_TO_REMOVE;

/**
 * Stores one backend entry under its `uuid`, else its `id`: a deleted one is removed (nothing stored
 * is fine), any other written over the stored revision. A write refused as stale (another store of
 * the same key came first) reads the revision again and retries, at most `STORE_TRIES` writes.
 */
export async function storeEntry<T extends LocalRecord>(
  db: LocalDatabase<T>,
  entry: BackendEntry,
): Promise<StoreResult> {
  const key = entry.uuid ? entry.uuid : entry.id;
  if (entry.deleted === true) {
    try {
      return await db.remove(String(key));
    } catch (reason) {
      if (statusOf(reason) === 404) return NOTHING_TO_REMOVE;
      throw reason;
    }
  }
  for (let tries = 1; ; tries += 1) {
    const stored = await db.get(String(key)).catch(() => undefined);
    try {
      return await db.put(stored ? { ...entry, _rev: stored._rev } : entry, key);
    } catch (reason) {
      if (statusOf(reason) !== 409 || tries >= STORE_TRIES) throw reason;
    }
  }
}

/** Stores every entry of one answer, interleaved; fails when any store fails. */
export function storeEntries<T extends LocalRecord>(
  db: LocalDatabase<T>,
  entries: readonly BackendEntry[],
): Promise<StoreResult[]> {
  return Promise.all(entries.map((entry) => storeEntry(db, entry)));
}

function statusOf(reason: unknown): unknown {
  return typeof reason === 'object' && reason !== null ? (reason as { status?: unknown }).status : undefined;
}
