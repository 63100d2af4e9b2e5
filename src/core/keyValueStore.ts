/** The device's persistent key-value storage. Values are kept as JSON text. */
export interface KeyValueStore {
  /** The raw JSON text under `key`, or null when absent. */
  getText(key: string): string | null;
  setText(key: string, text: string): void;
  remove(key: string): void;
}

/** Takes a stored value as the caller's type, or refuses it. */
export type StoredShape<T> = (value: unknown) => value is T;

/**
 * The value under `key` when it has the `shape` the caller reads; anything else (no entry, text
 * that is not JSON, JSON of another shape) counts as absent, so damaged storage reads as new.
 * Every stored value the app reads passes through here.
 */
export function readStored<T>(store: KeyValueStore, key: string, shape: StoredShape<T>): T | undefined {
  const text = store.getText(key);
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return shape(value) ? value : undefined;
}

/** A JSON object (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value true. */
export const isTrue = (value: unknown): value is true => value === true;

/** A record of texts (such as registration ids by app id). */
export const isTextRecord = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string');

/** A record whose `id` is a non-empty text or a number. */
export const hasId = (value: unknown): value is { id: string | number } =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') ||
    (typeof value.id === 'number' && Number.isFinite(value.id)));

/** One of `names`, and never a member that every object inherits ("constructor", "__proto__"). */
export const isOneOf =
  <T extends string>(names: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (names as readonly string[]).includes(value);

export function writeJson(store: KeyValueStore, key: string, value: unknown): void {
  store.setText(key, JSON.stringify(value));
}

export function storageKeyValueStore(storage: Storage): KeyValueStore {
  return {
    getText: (key) => storage.getItem(key),
    setText: (key, text) => storage.setItem(key, text),
    remove: (key) => storage.removeItem(key),
  };
}

export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getText: (key) => entries.get(key) ?? null,
    setText: (key, text) => void entries.set(key, text),
    remove: (key) => void entries.delete(key),
  };
}
