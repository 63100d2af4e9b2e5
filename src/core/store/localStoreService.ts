import { LocalDatabase } from './LocalDatabase';
import type { LocalRecord } from './LocalRecord';
import type { PouchFactory } from './PouchFactory';

const PREFIX = 'plexaro_';

/** Opens the named local databases, one handle per name for the life of the app. */
export class LocalStoreService {
  private readonly databases = new Map<string, LocalDatabase>();

  constructor(private readonly factory: PouchFactory) {}

  /** The handle of "plexaro_" + name; the number 42 and the text 42 name the same handle. */
  database<T extends LocalRecord = LocalRecord>(name: string | number): LocalDatabase<T> {
    const key = String(name);
    let handle = this.databases.get(key);
    if (!handle) {
      handle = new LocalDatabase(() => this.factory(PREFIX + key));
      this.databases.set(key, handle);
    }
    return handle as unknown as LocalDatabase<T>;
  }
}
