import { isRecord, readStored, writeJson, type KeyValueStore } from '../keyValueStore';

export const AUTH_KEY = 'auth';

export interface AuthRecord {
  user?: number | string | null;
  accessToken?: string | null;
  [field: string]: unknown;
}

/** The token stored for the signed-in user, if one is: for those who read it before the record is made. */
export function storedAccessToken(store: KeyValueStore): string | undefined {
  const token = readStored<AuthRecord>(store, AUTH_KEY, isRecord)?.accessToken;
  return typeof token === 'string' ? token : undefined;
}

/**
 * The signed-in user's record, shared by every caller. Any change of a top-level field is
 * written back to "auth" once the current task is done, as is the record on creation.
 */
export function createAuthRecord(store: KeyValueStore, schedule: (task: () => void) => void): AuthRecord {
  const record: AuthRecord = readStored(store, AUTH_KEY, isRecord) ?? {};
  let seen: Record<string, unknown> | undefined;
  let pending = false;

  const check = () => {
    pending = false;
    if (seen && !topLevelChanged(seen, record)) return;
    seen = { ...record };
    writeJson(store, AUTH_KEY, record);
  };
  const scheduleCheck = () => {
    if (pending) return;
    pending = true;
    schedule(check);
  };
  check();

  return new Proxy(record, {
    set(target, field, value) {
      Reflect.set(target, field, value);
      scheduleCheck();
      return true;
    },
    deleteProperty(target, field) {
      Reflect.deleteProperty(target, field);
      scheduleCheck();
      return true;
    },
  });
}

function topLevelChanged(seen: Record<string, unknown>, record: Record<string, unknown>): boolean {
  const names = Object.keys(record);
  if (names.length !== Object.keys(seen).length) return true;
  return names.some((name) => !(name in seen) || !Object.is(seen[name], record[name]));
}
