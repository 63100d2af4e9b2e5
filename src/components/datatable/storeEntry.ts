import type { RecordId } from '../../core/store/composeRecord';
import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { LocalRecord } from '../../core/store/LocalRecord';
import { StoreFailure } from '../../core/store/StoreFailure';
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
  const key = entryKey(entry);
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

/**
 * Stores every entry of one answer as `storeEntry` does, in one read of the stored revisions and one
 * write; an entry whose write is refused (the answer holds its key twice, or another store came
 * first) is stored again on its own. Fails when any store fails.
 */
export async function storeEntries<T extends LocalRecord>(
  db: LocalDatabase<T>,
  entries: readonly BackendEntry[],
): Promise<StoreResult[]> {
  const keys = entries.map(entryKey);
  const revisions = await db.revisions(keys.map(String));
  const results: StoreResult[] = entries.map(() => NOTHING_TO_REMOVE);
  const writes: { object: object; id: RecordId | undefined }[] = [];
  const written: number[] = [];
  entries.forEach((entry, index) => {
    const rev = revisions.get(String(keys[index]));
    if (entry.deleted === true && rev === undefined) return;
    const object =
      entry.deleted === true ? { _rev: rev, _deleted: true } : rev ? { ...entry, _rev: rev } : entry;
    writes.push({ object, id: keys[index] });
    written.push(index);
  });
  const outcomes = await db.putAll(writes);
  await Promise.all(
    outcomes.map(async (outcome, at) => {
      const index = written[at];
      if (!(outcome instanceof StoreFailure)) results[index] = outcome;
      else if (outcome.status === 409) results[index] = await storeEntry(db, entries[index]);
      else throw outcome;
    }),
  );
  return results;
}

/** The key an entry is stored under: its `uuid`, else its `id`. */
export function entryKey(entry: BackendEntry): RecordId | undefined {
  return entry.uuid ? entry.uuid : entry.id;
}

function statusOf(reason: unknown): unknown {
  return typeof reason === 'object' && reason !== null ? (reason as { status?: unknown }).status : undefined;
}
