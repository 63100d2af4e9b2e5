import type { KeyValueStore } from '../../../core/keyValueStore';
import type { CapacitorPlugins } from './CapacitorPlugins';

/**
 * The key-value store of a native shell, kept in the shell's preferences (which the system does not
 * clear as it may clear a web view's storage). Reads come from a copy loaded once at start; writes
 * go to the copy at once and to the preferences in the order they were made.
 */
export async function preferencesKeyValueStore(
  preferences: CapacitorPlugins['preferences'],
): Promise<KeyValueStore> {
  const { keys } = await preferences.keys();
  const entries = new Map<string, string>();
  for (const key of keys) {
    const { value } = await preferences.get({ key });
    if (value !== null) entries.set(key, value);
  }
  return {
    getText: (key) => entries.get(key) ?? null,
    setText(key, value) {
      entries.set(key, value);
      void preferences.set({ key, value });
    },
    remove(key) {
      entries.delete(key);
      void preferences.remove({ key });
    },
  };
}
