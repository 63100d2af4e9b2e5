/** The device's persistent key-value storage. Values are kept as JSON text. */
export interface KeyValueStore {
  /** The raw JSON text under `key`, or null when absent. */
  getText(key: string): string | null;
  setText(key: string, text: string): void;
  remove(key: string): void;
}

/** Parsed value under `key`; absent keys and text that is not JSON both give undefined. */
export function readJson<T>(store: KeyValueStore, key: string): T | undefined {
  const text = store.getText(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Parsed record under `key`; text that is no record (a number, a list, null) counts as absent too. */
export function readRecord<T extends object>(store: KeyValueStore, key: string): T | undefined {
  const value = readJson<unknown>(store, key);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}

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
