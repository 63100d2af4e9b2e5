import { isExternal } from '../store/isExternal';
import { isUuidV4 } from '../store/isUuidV4';
import type { LocalRecord } from '../store/LocalRecord';
import type { DetectionResult } from './DetectionResult';
import type { RemoteEntry } from './RemoteEntry';
import { recordDigest } from '../../shared/recordDigest';

/** Set on the tombstone of a deletion until the backend has confirmed it. */
export const DELETION_PENDING = 'deletionPending';

interface Groups<L> {
  /** Created on the device, not deleted. */
  created: L[];
  /** Backend records deleted on the device. */
  deleted: L[];
  /** Backend records whose content differs from their `state`. */
  edited: L[];
  /** Backend records unchanged on the device, by id to their `state`s. */
  same: Map<string, unknown[]>;
}

/**
 * Decides, record by record, what a synchronisation sends, takes and marks as a conflict.
 * Remote entries are indexed by id, so the cost grows with the sum of both lists, not their product.
 */
export class ChangeDetectionService {
  hasChanged(record: LocalRecord): boolean {
    const deleted = record._deleted === true;
    if (isUuidV4(record._id)) return !deleted;
    return deleted || changedByDigest(record);
  }

  hasLocalChanges(records: readonly LocalRecord[]): boolean {
    return records.some((record) => this.hasChanged(record));
  }

  /** `remote` is the backend's complete list. */
  fullDetection<L extends LocalRecord, R extends RemoteEntry>(
    local: readonly L[],
    remote: readonly R[],
  ): DetectionResult<L, R, L> {
    const groups = group(local);
    const byId = indexEntries(remote);
    const result = detect(groups, remote, byId, true);
    // A record edited here and gone there is a collision, kept with the deletion as its conflict,
    // as a partial list's deletion entry would make it.
    const goneThere = (record: L) => !byId.has(String(record._id));
    const keptHere = new Set(groups.edited.filter(goneThere));
    // One that carries a conflict from an earlier synchronisation is in `collision` already.
    const listed = new Set(result.collision);
    for (const record of keptHere) {
      (record as LocalRecord).conflict = { id: record.id ?? record._id, deleted: true };
      if (!listed.has(record)) result.collision.push(record);
    }
    const removed = local.filter(
      (record) =>
        record._deleted !== true && !isUuidV4(record._id) && goneThere(record) && !keptHere.has(record),
    );
    return { ...result, removed };
  }

  /** `remote` holds the backend's changes since the last synchronisation, deletions included. */
  partialDetection<L extends LocalRecord, R extends RemoteEntry>(
    local: readonly L[],
    remote: readonly R[],
  ): DetectionResult<L, R, R> {
    const groups = group(local);
    const byId = indexEntries(remote);
    const result = detect(groups, remote, byId, false);
    // A record edited here and deleted there is a collision, kept with the deletion as its
    // conflict; deleting it as well would race the two steps and could lose the edit.
    const keptHere = new Set([...groups.deleted, ...result.collision].map((record) => String(record._id)));
    const removed = remote.filter((entry) => entry.deleted === true && !keptHere.has(String(entry.id)));
    return { ...result, removed };
  }
}

function changedByDigest(record: LocalRecord): boolean {
  if (isExternal(record._id) || isExternal(record.id)) return false;
  return record.state !== recordDigest(record);
}

function group<L extends LocalRecord>(local: readonly L[]): Groups<L> {
  const groups: Groups<L> = { created: [], deleted: [], edited: [], same: new Map() };
  for (const record of local) {
    const deleted = record._deleted === true;
    if (isUuidV4(record._id)) {
      if (!deleted) groups.created.push(record);
    } else if (deleted) {
      groups.deleted.push(record);
    } else if (changedByDigest(record)) {
      groups.edited.push(record);
    } else {
      appendTo(groups.same, String(record._id), record.state);
    }
  }
  return groups;
}

/** Remote entries by id in text form, each id's entries in list order. */
function indexEntries<R extends RemoteEntry>(remote: readonly R[]): Map<string, R[]> {
  const byId = new Map<string, R[]>();
  for (const entry of remote) appendTo(byId, String(entry.id), entry);
  return byId;
}

function appendTo<T>(map: Map<string, T[]>, key: string, value: T): void {
  const values = map.get(key);
  if (values) values.push(value);
  else map.set(key, [value]);
}

/** Every list but `removed`, which differs between the full and the partial detection. */
function detect<L extends LocalRecord, R extends RemoteEntry>(
  groups: Groups<L>,
  remote: readonly R[],
  byId: Map<string, R[]>,
  full: boolean,
): Omit<DetectionResult<L, R, never>, 'removed'> {
  const create = groups.created;

  // A deletion the backend has not confirmed is sent again, unless the backend lists it deleted:
  // a partial list leaves out what did not change there, so its absence tells nothing.
  const remove = groups.deleted.filter((record) => {
    if (isExternal(record._id)) return false;
    const entries = byId.get(String(record._id)) ?? [];
    if (entries.some((entry) => entry.deleted !== true)) return true;
    return record[DELETION_PENDING] === true && !entries.some((entry) => entry.deleted === true);
  });

  const filterUpdates = full || remote.length > 0;
  const update: L[] = [];
  const collision: L[] = [];
  for (const record of groups.edited) {
    let sameState = false;
    const entries = byId.get(String(record._id)) ?? [];
    for (const entry of entries) {
      if (entry.state === record.state) sameState = true;
      // The last differing entry wins.
      else (record as LocalRecord).conflict = entry;
    }
    // A partial list leaves out what did not change on the backend: an edit of such a record goes
    // now, instead of waiting for a list with no changes at all, which a busy backend never gives.
    const unchangedThere = !full && entries.length === 0 && record.conflict == null;
    if (sameState || unchangedThere || !filterUpdates) update.push(record);
    if (record.conflict != null) collision.push(record);
  }

  const handled = new Set<string>();
  for (const list of [create, remove, update, collision]) {
    for (const record of list) handled.add(String(record._id));
  }
  const taken = remote.filter((entry) => {
    if (entry.deleted === true) return false;
    const id = String(entry.id);
    return !handled.has(id) && !(groups.same.get(id) ?? []).includes(entry.state);
  });

  return { create, update, remove, remote: taken, collision };
}
