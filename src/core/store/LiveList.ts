/**
 * The records that a database handle has read or written: one array for the life of the handle, changed
 * in place by the handle's writes. Subscribers hear of every change, so a screen bound to it redraws
 * without reading again; `version` changes with each notification. Changing it by other means than
 * these methods notifies nobody. Entries are found by `_id` through an index, so a write costs the
 * same in a list of ten records as in one of ten thousand.
 */
export class LiveList<T extends { _id: string }> extends Array<T> {
  // Copies made by map, filter and the like are plain arrays, not further live lists.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  readonly #listeners = new Set<() => void>();
  /** `_id` → position; rebuilt whenever it no longer matches, since anyone may change the array. */
  #positions = new Map<string, number>();
  /** No two entries share an id, as of the last reindex; a reorder keeps that true. */
  #unique = true;
  #version = 0;

  get version(): number {
    return this.#version;
  }

  /** The returned function ends the subscription. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The entry of that `_id`, if any. */
  entry(id: string): T | undefined {
    const index = this.indexOfId(id);
    return index === -1 ? undefined : this[index];
  }

  /** Replaces the whole contents. */
  refill(records: readonly T[]): void {
    this.length = 0;
    for (const record of records) this.push(record);
    this.reindex();
    this.notify();
  }

  /** Replaces the entry of the record's `_id`, or appends the record when there is none. */
  store(record: T): void {
    const index = this.indexOfId(record._id);
    if (index === -1) this.append(record);
    else this[index] = record;
    this.notify();
  }

  /** Stores every record as `store` does and drops the entries of `dropped`, with one notification. */
  storeAll(records: readonly T[], dropped: readonly string[] = []): void {
    if (records.length === 0 && dropped.length === 0) return;
    for (const record of records) {
      const index = this.indexOfId(record._id);
      if (index === -1) this.append(record);
      else this[index] = record;
    }
    if (dropped.length > 0) {
      const gone = new Set(dropped);
      let kept = 0;
      for (let index = 0; index < this.length; index += 1)
        if (!gone.has(this[index]._id)) this[kept++] = this[index];
      this.length = kept;
      this.reindex();
    }
    this.notify();
  }

  /** Drops the entry of that `_id`, if any. */
  drop(id: string): void {
    const index = this.indexOfId(id);
    if (index === -1) return;
    this.splice(index, 1);
    this.reindex();
    this.notify();
  }

  /**
   * Puts the record at the place of the entry of `oldId`, dropping any other entry of the record's
   * own id; without an entry of `oldId` nothing changes.
   */
  swap(oldId: string, record: T): void {
    const index = this.indexOfId(oldId);
    if (index === -1) return;
    this[index] = record;
    if (record._id !== oldId) {
      for (let other = this.length - 1; other >= 0; other -= 1)
        if (other !== index && this[other]._id === record._id) this.splice(other, 1);
      this.reindex();
    }
    this.notify();
  }

  private indexOfId(id: string): number {
    let index = this.#positions.get(id);
    // With two entries of one id, a reorder may have put the other first: only a search tells.
    if (index !== undefined && this[index]?._id === id && this.#unique) return index;
    // A miss is trusted only when the index covers every entry and no entry moved.
    if (index === undefined && this.#positions.size === this.length) return -1;
    this.reindex();
    index = this.#positions.get(id);
    return index === undefined ? -1 : index;
  }

  private append(record: T): void {
    this.#positions.set(record._id, this.length);
    this.push(record);
  }

  private reindex(): void {
    this.#positions = new Map();
    // The first entry of an id is the one found, as a search from the start would find it.
    for (let index = 0; index < this.length; index += 1)
      if (!this.#positions.has(this[index]._id)) this.#positions.set(this[index]._id, index);
    this.#unique = this.#positions.size === this.length;
  }

  private notify(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
