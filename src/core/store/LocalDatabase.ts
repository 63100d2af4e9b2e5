/// <reference types="pouchdb-core" />
import { composeRecord, type RecordId } from './composeRecord';
import { isUuidV4 } from './isUuidV4';
import { inParts } from './inParts';
import { LiveList } from './LiveList';
import type { Attachments, LocalRecord } from './LocalRecord';
import { StoreFailure } from './StoreFailure';
import type { WriteResult } from './WriteResult';

export const NO_ID = 'no ID supplied';
export const NEW_OBJECT_HAS_NO_ID = 'new object has no id';

type Stored = PouchDB.Core.PutDocument<object>;

/**
 * One named local database and the live list of the records that it read or wrote. Failures of the
 * database carry `status` 404 (missing or deleted) or 409 (stale revision); a write without an id
 * rejects with a reason text. The record type is the caller's claim about what it stores.
 */
export class LocalDatabase<T extends LocalRecord = LocalRecord> {
  readonly list = new LiveList<T>();
  private opened?: Promise<PouchDB.Database>;
  /** Set by a read of every record through this handle; its writes keep the list in step since. */
  private holdsAll = false;
  /** A read of every record (attachments as references) under way, which `held` joins. */
  private reading?: Promise<LiveList<T>>;
  private following = false;
  private readonly othersListeners = new Set<() => void>();
  private othersHeard: ReturnType<typeof setTimeout> | undefined;
  /** The newest change of each record heard and not yet taken into the list. */
  private readonly heard = new Map<string, { deleted: boolean; doc: { _rev: string } }>();
  /** The generation of the newest revision of each record written through this handle. */
  private readonly own = new Map<string, number>();
  /** Writes through this handle under way: the list takes them in once they are done. */
  private writing = 0;

  constructor(
    private readonly open: () => Promise<PouchDB.Database>,
    /** Told before each write through this handle begins. */
    private readonly beforeWrite: () => void = () => undefined,
  ) {}

  /**
   * Hears that the live list took in records written through another handle of the database: another
   * tab's. The returned function ends the subscription.
   */
  onOthersWrites(listener: () => void): () => void {
    this.othersListeners.add(listener);
    return () => {
      this.othersListeners.delete(listener);
    };
  }

  /** Refills the live list with all live records in ascending `_id` order and resolves with it. */
  getAll(withAttachments = false): Promise<LiveList<T>> {
    if (withAttachments) return this.readAll(true);
    const read = this.readAll(false).finally(() => {
      if (this.reading === read) this.reading = undefined;
    });
    this.reading = read;
    return read;
  }

  private async readAll(withAttachments: boolean): Promise<LiveList<T>> {
    const db = await this.db();
    const all = await db.allDocs({
      include_docs: true,
      attachments: withAttachments,
      binary: withAttachments,
    });
    const records: T[] = [];
    for (const row of all.rows) if (row.doc) records.push(readRecord<T>(row.doc));
    this.list.refill(records);
    this.holdsAll = true;
    this.follow(db);
    return this.list;
  }

  /**
   * The live list holding every live record, read (as `getAll` does) only when no read of every record
   * through this handle filled it yet or is under way. Its attachments are references, or the data
   * a write gave.
   */
  async held(): Promise<LiveList<T>> {
    // A screen's read and the local-copy summary often ask at once: one read serves both.
    return this.holdsAll ? this.list : (this.reading ?? this.getAll());
  }

  /** The current revision, with attachments as references. */
  async get(id: RecordId): Promise<T> {
    const db = await this.db();
    return readRecord<T>(await db.get(String(id)));
  }

  /** Stores the object under a new version-4 UUID, unless it carries its own `id`. */
  post(object: object, attachments?: Attachments): Promise<WriteResult> {
    const record: Record<string, unknown> = { id: crypto.randomUUID(), ...object };
    return this.put(record, record.id as RecordId, attachments);
  }

  async put(
    object: object,
    id: RecordId | null | undefined,
    attachments?: Attachments,
  ): Promise<WriteResult> {
    const record = composeRecord(object, id, attachments);
    if (!record) return Promise.reject(NO_ID);
    const result = await this.writes((db) => db.put(record as Stored));
    if (record._deleted === true) this.list.drop(record._id);
    else this.list.store(written<T>(record, result));
    return result;
  }

  /**
   * The current revision of each of the ids that names a live record: from the live list when it
   * holds every record (see `held`), else read. A revision written meanwhile by anyone but this handle
   * makes a write with it fail as stale, as any stale revision does.
   */
  async revisions(ids: readonly RecordId[]): Promise<Map<string, string>> {
    const revisions = new Map<string, string>();
    if (this.holdsAll) {
      for (const id of ids) {
        const rev = this.list.entry(String(id))?._rev;
        if (rev) revisions.set(String(id), rev);
      }
      return revisions;
    }
    const db = await this.db();
    const found = await db.allDocs({ keys: ids.map(String) });
    for (const row of found.rows)
      if ('value' in row && !row.value.deleted) revisions.set(row.id, row.value.rev);
    return revisions;
  }

  /**
   * Writes many records in one call of the database, each composed as `put` composes it, and
   * resolves with each one's write result or the failure that refused it (status 409 for a stale
   * revision), in order. The list follows the written records with one notification.
   */
  async putAll(
    writes: readonly { object: object; id: RecordId | null | undefined }[],
  ): Promise<Array<WriteResult | StoreFailure>> {
    const records = writes.map(({ object, id }) => composeRecord(object, id));
    if (records.some((record) => !record)) return Promise.reject(NO_ID);
    const composed = records as LocalRecord[];
    // Written in parts, so that storing a feed of thousands never holds up a scroll.
    const results = await this.writes((db) =>
      inParts<Stored, WriteResult | PouchDB.Core.Error>(composed as Stored[], (part) =>
        db.bulkDocs([...part]),
      ),
    );
    const stored: T[] = [];
    const dropped: string[] = [];
    const outcomes = results.map((result, index) => {
      if (!('ok' in result) || result.ok !== true) {
        const failure = result as PouchDB.Core.Error;
        return new StoreFailure(failure.status ?? 500, failure.message ?? 'refused');
      }
      const record = composed[index];
      if (record._deleted === true) dropped.push(record._id);
      else stored.push(written<T>(record, result));
      return result;
    });
    this.list.storeAll(stored, dropped);
    return outcomes;
  }

  /** Deletes the record; the tombstone keeps `members` (see `markTombstone`). */
  async remove(id: RecordId, members: object = {}): Promise<WriteResult> {
    const result = await this.writes(async (db) => {
      const { _rev } = await db.get(String(id));
      return db.put({ ...members, _id: String(id), _rev, _deleted: true });
    });
    this.list.drop(String(id));
    return result;
  }

  /** Whether a record was stored under the id and is deleted now. */
  async wasDeleted(id: RecordId): Promise<boolean> {
    return (await this.tombstone(id)) !== undefined;
  }

  /** Writes the tombstone of a deleted record again, holding only `members`; 404 when it is not deleted. */
  async markTombstone(id: RecordId, members: object): Promise<WriteResult> {
    const current = await this.tombstone(id);
    if (!current) throw new StoreFailure(404, 'not deleted');
    return this.writes((db) => db.put({ ...members, _id: String(id), _rev: current._rev, _deleted: true }));
  }

  private async tombstone(id: RecordId): Promise<{ _rev: string } | undefined> {
    const db = await this.db();
    const leaves = await db.get(String(id), { open_revs: 'all' }).catch(() => []);
    const leaf = leaves[0];
    const current = leaf && 'ok' in leaf ? (leaf.ok as { _rev: string; _deleted?: boolean }) : undefined;
    return current?._deleted === true ? current : undefined;
  }

  /**
   * Writes the new object under its own `id`, then deletes the record under the old id and puts the
   * new record at the old one's place in the list. When that deletion fails (404 when nothing is stored
   * under the old id), the new record stays written and the failure is passed on.
   */
  async replace(oldId: RecordId, newObject: object, attachments?: Attachments): Promise<WriteResult> {
    const record = composeRecord(newObject, (newObject as Partial<LocalRecord>).id as RecordId, attachments);
    if (!record) return Promise.reject(NEW_OBJECT_HAS_NO_ID);
    let result: WriteResult | undefined;
    const deletion = await this.writes(async (db) => {
      result = await db.put(record as Stored);
      this.ownRevision(result);
      return db.remove(await db.get(String(oldId)));
    });
    if (result) this.list.swap(String(oldId), written<T>(record, result));
    return deletion;
  }

  /** Undoes the latest revision, a deletion included, by writing the one before it as a new revision. */
  async revert(id: RecordId): Promise<WriteResult> {
    const db = await this.db();
    const [leaf] = await db.get(String(id), { revs: true, open_revs: 'all' });
    // Asked with `revs`, the leaf carries its history, which the declared type leaves out.
    const current = leaf.ok as PouchDB.Core.IdMeta & PouchDB.Core.GetMeta;
    const history = current._revisions;
    if (!history || history.ids.length < 2) throw new StoreFailure(404, 'no earlier revision');
    // The generation comes from `start`, which stays right when old revision ids are no longer kept.
    const previous = await db.get(String(id), { rev: `${history.start - 1}-${history.ids[1]}` });
    return this.put({ ...previous, _rev: current._rev }, id);
  }

  /**
   * The newest earlier revision of the record that `matches`, among those the database still holds
   * (no compaction is run, so all of them); none when no earlier revision matches.
   */
  async earlierRevision(id: RecordId, matches: (record: T) => boolean): Promise<T | undefined> {
    const db = await this.db();
    const [leaf] = await db.get(String(id), { revs: true, open_revs: 'all' }).catch(() => []);
    // Asked with `revs`, the leaf carries its history, which the declared type leaves out.
    const history = leaf && 'ok' in leaf ? (leaf.ok as PouchDB.Core.GetMeta)._revisions : undefined;
    if (!history) return undefined;
    for (const [age, hash] of history.ids.entries()) {
      if (age === 0) continue;
      const earlier = await db
        .get(String(id), { rev: `${history.start - age}-${hash}` })
        .catch(() => undefined);
      if (earlier && matches(readRecord<T>(earlier))) return readRecord<T>(earlier);
    }
    return undefined;
  }

  /**
   * Every live record plus the tombstones of records with a backend id, in feed order; tombstones of
   * records created and deleted on the device are of no interest to anyone. Having read every record,
   * it refills the live list with copies of the live ones, so that a listing after a synchronisation
   * needs no second read.
   */
  changes(): Promise<T[]>;
  changes<U>(transform: (record: T) => U): Promise<U[]>;
  async changes<U>(transform?: (record: T) => U): Promise<Array<T | U>> {
    const db = await this.db();
    const feed = await db.changes({ since: 0, include_docs: true });
    const records: T[] = [];
    const live: T[] = [];
    for (const entry of feed.results) {
      if (!entry.doc || (entry.deleted && isUuidV4(entry.id))) continue;
      const record = readRecord<T>(entry.doc);
      records.push(record);
      if (record._deleted !== true) live.push({ ...record });
    }
    this.list.refill(live.sort(byId));
    this.holdsAll = true;
    this.follow(db);
    return transform ? records.map(transform) : records;
  }

  /** The attachment's data: a Blob in the browser, a Buffer in Node. */
  async getAttachment(id: RecordId, name: string): Promise<Blob | Buffer> {
    const db = await this.db();
    return db.getAttachment(String(id), name);
  }

  /**
   * Keeps the list in step with writes made through other handles of the database, which reach this
   * one through the database's changes feed (across tabs too). Changes are taken in a moment later,
   * together: by then this handle's own writes are in the list, and a change that is not newer than
   * the list's entry changes nothing.
   */
  private follow(db: PouchDB.Database): void {
    if (this.following) return;
    this.following = true;
    const feed = db.changes({ since: 'now', live: true, include_docs: true });
    feed.on('change', (change) => {
      const { doc } = change;
      if (!doc || generation(this.heard.get(change.id)?.doc._rev) > generation(doc._rev)) return;
      this.heard.set(change.id, { deleted: change.deleted === true, doc });
      this.othersHeard ??= setTimeout(() => this.takeInOthers(), OTHERS_HEARD_MILLISECONDS);
    });
    feed.on('error', () => {
      this.following = false;
    });
  }

  private takeInOthers(): void {
    this.othersHeard = undefined;
    // A write of this handle under way is in the feed before it is in the list: wait for it.
    if (this.writing > 0) {
      this.othersHeard = setTimeout(() => this.takeInOthers(), OTHERS_HEARD_MILLISECONDS);
      return;
    }
    const stored: T[] = [];
    const dropped: string[] = [];
    const heard = [...this.heard];
    this.heard.clear();
    for (const [id, { deleted, doc }] of heard) {
      // This handle's own writes, a deletion included, are in its list already.
      if ((this.own.get(id) ?? 0) >= generation(doc._rev)) continue;
      const entry = this.list.entry(id);
      if (entry && generation(entry._rev) >= generation(doc._rev)) continue;
      if (!deleted) stored.push(readRecord<T>(doc));
      else if (entry) dropped.push(id);
    }
    if (stored.length === 0 && dropped.length === 0) return;
    this.list.storeAll(stored, dropped);
    for (const listener of [...this.othersListeners]) listener();
  }

  private db(): Promise<PouchDB.Database> {
    this.opened ??= this.open();
    return this.opened;
  }

  /** Runs a write of this handle, noting the revisions it wrote. */
  private async writes<R extends WriteResult | Array<WriteResult | PouchDB.Core.Error>>(
    work: (db: PouchDB.Database) => Promise<R>,
  ): Promise<R> {
    this.beforeWrite();
    const db = await this.db();
    this.writing += 1;
    try {
      const result = await work(db);
      for (const written of Array.isArray(result) ? result : [result]) this.ownRevision(written);
      return result;
    } finally {
      this.writing -= 1;
    }
  }

  private ownRevision(result: WriteResult | PouchDB.Core.Error): void {
    if (!('ok' in result) || result.ok !== true || !result.id || !result.rev) return;
    this.own.set(result.id, Math.max(this.own.get(result.id) ?? 0, generation(result.rev)));
  }
}

/** Writes through other handles heard within this time are told as one. */
const OTHERS_HEARD_MILLISECONDS = 50;

/** A revision's generation: the number before its hyphen; none for no revision. */
function generation(rev: string | undefined): number {
  return rev ? Number.parseInt(rev, 10) : 0;
}

/** Ascending `_id`, as the read of all records gives them. */
function byId(a: LocalRecord, b: LocalRecord): number {
  return a._id < b._id ? -1 : a._id > b._id ? 1 : 0;
}

/** The database leaves `_deleted` out of live records; records of this store always carry it. */
function readRecord<T extends LocalRecord>(doc: object): T {
  const record = doc as T;
  if (record._deleted === undefined) return { ...record, _deleted: false };
  return record;
}

/** The list entry of a write: the written record at its new revision. */
function written<T extends LocalRecord>(record: LocalRecord, result: WriteResult): T {
  return { ...record, _rev: result.rev } as T;
}
