/**
 * The records that a database handle has read or written: one array for the life of the handle, changed
 * in place by the handle's writes. Subscribers hear of every change, so a screen bound to it redraws
 * without reading again; `version` changes with each notification. Changing it by other means than
 * these methods notifies nobody.
 */
export class LiveList<T extends { _id: string }> extends Array<T> {
  // Copies made by map, filter and the like are plain arrays, not further live lists.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  readonly #listeners = new Set<() => void>();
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

  /** Replaces the whole contents. */
  refill(records: readonly T[]): void {
    this.length = 0;
    for (const record of records) this.push(record);
    this.notify();
  }

  /** Replaces the entry of the record's `_id`, or appends the record when there is none. */
  store(record: T): void {
    const index = this.indexOfId(record._id);
    if (index === -1) this.push(record);
    else this[index] = record;
    this.notify();
  }

  /** Stores every record as `store` does and drops the entries of `dropped`, with one notification. */
  storeAll(records: readonly T[], dropped: readonly string[] = []): void {
    if (records.length === 0 && dropped.length === 0) return;
    const positions = new Map<string, number>();
    for (let index = 0; index < this.length; index += 1) positions.set(this[index]._id, index);
    for (const record of records) {
      const index = positions.get(record._id);
      if (index === undefined) {
        positions.set(record._id, this.length);
        this.push(record);
      } else this[index] = record;
    }
    if (dropped.length > 0) {
      const gone = new Set(dropped);
      let kept = 0;
      for (let index = 0; index < this.length; index += 1)
        if (!gone.has(this[index]._id)) this[kept++] = this[index];
      this.length = kept;
    }
    this.notify();
  }

  /** Drops the entry of that `_id`, if any. */
  drop(id: string): void {
    const index = this.indexOfId(id);
    if (index === -1) return;
    this.splice(index, 1);
    this.notify();
  }

  /** Puts the record at the place of the entry of `oldId`; without such an entry nothing changes. */
  swap(oldId: string, record: T): void {
    const index = this.indexOfId(oldId);
    if (index === -1) return;
    this[index] = record;
    this.notify();
  }

  private indexOfId(id: string): number {
    return this.findIndex((entry) => entry._id === id);
  }

  private notify(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
