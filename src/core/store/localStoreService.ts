import { writeJson, type KeyValueStore } from '../keyValueStore';
import { LocalDatabase } from './LocalDatabase';
import type { LocalRecord } from './LocalRecord';
import type { PouchFactory } from './PouchFactory';
import { DATABASE_PREFIX, databaseMayHold, writtenKey } from './writtenMarks';

/** Opens the named local databases, one handle per name for the life of the app. */
export class LocalStoreService {
  private readonly databases = new Map<string, LocalDatabase>();

  /**
   * With a key-value store, the first write to each database is noted there before it begins, in
   * every tab alike, so that a database never written to can be told apart without opening it.
   */
  constructor(
    private readonly factory: PouchFactory,
    private readonly keyValueStore?: KeyValueStore,
  ) {}

  /** The handle of "plexaro_" + name; the number 42 and the text 42 name the same handle. */
  database<T extends LocalRecord = LocalRecord>(name: string | number): LocalDatabase<T> {
    const key = String(name);
    let handle = this.databases.get(key);
    if (!handle) {
      handle = new LocalDatabase(
        () => this.factory(DATABASE_PREFIX + key),
        () => this.noteWrite(key),
      );
      this.databases.set(key, handle);
    }
    return handle as unknown as LocalDatabase<T>;
  }

  /**
   * Whether the database of that name may hold records: false only when it is certain that nothing
   * was ever written to it on this device, which only a key-value store can tell.
   */
  mayHold(name: string | number): boolean {
    return !this.keyValueStore || databaseMayHold(this.keyValueStore, name);
  }

  private noteWrite(name: string): void {
    const store = this.keyValueStore;
    const key = writtenKey(DATABASE_PREFIX + name);
    if (store && store.getText(key) === null) writeJson(store, key, true);
  }
}
