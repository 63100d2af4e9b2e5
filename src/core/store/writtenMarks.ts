import type { KeyValueStore } from '../keyValueStore';

/** Every local database's full name begins so. */
export const DATABASE_PREFIX = 'plexaro_';

const WRITTEN = '_written';

/** The key noting that something was written to the database of that full name on this device. */
export const writtenKey = (fullName: string): string => `${fullName}${WRITTEN}`;

/** Whether a key of the store notes a write to some local database. */
export const isWrittenKey = (key: string): boolean =>
  key.startsWith(DATABASE_PREFIX) && key.endsWith(WRITTEN);

/**
 * Whether the database "plexaro_" + name may hold records: false only when it is certain that
 * nothing was ever written to it on this device.
 */
export const databaseMayHold = (store: KeyValueStore, name: string | number): boolean =>
  store.getText(writtenKey(DATABASE_PREFIX + String(name))) !== null;
