import type { KeyValueStore } from '../keyValueStore';

/** Every local database's full name begins so. */
export const DATABASE_PREFIX = 'plexaro_';

const WRITTEN = '_written';

/** The key noting that something was written to the database of that full name on this device. */
export const writtenKey = (fullName: string): string => `${fullName}${WRITTEN}`;

/** The name (without "plexaro_") of the database whose write a key of the store notes, if it notes one. */
export const writtenDatabase = (key: string): string | undefined =>
  key.startsWith(DATABASE_PREFIX) && key.endsWith(WRITTEN)
    ? key.slice(DATABASE_PREFIX.length, -WRITTEN.length)
    : undefined;

/**
 * Whether the database "plexaro_" + name may hold records: false only when it is certain that
 * nothing was ever written to it on this device.
 */
export const databaseMayHold = (store: KeyValueStore, name: string | number): boolean =>
  store.getText(writtenKey(DATABASE_PREFIX + String(name))) !== null;
