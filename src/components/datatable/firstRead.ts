import type { FirstRead } from '../../core/http/FirstRead';
import type { KeyValueStore } from '../../core/keyValueStore';

/** The table, below the component's address: its columns and first page of rows. */
export const TABLE = 'datatable';

export type ListName = 'columns' | 'rows';

/** "LAST_SYNC_FOR_<component id>_COLUMNS" and "…_ROWS": the "Date" of the answer the list was last brought up to date from. */
export function syncKey(compId: string | number, list: ListName): string {
  return `LAST_SYNC_FOR_${compId}_${list.toUpperCase()}`;
}

/**
 * Neither date of the table is stored (nor junk in their place): the device has never finished a
 * list of this table, and whatever it holds is downloaded again. Decided without the database.
 */
export function neverListed(store: KeyValueStore, compId: string | number): boolean {
  return (['columns', 'rows'] as const).every((list) => store.getText(syncKey(compId, list)) === null);
}

/** What the table screen reads first on a device that has never listed the table: the table. */
export function datatableFirstRead(store: KeyValueStore, compId: string): FirstRead | undefined {
  return neverListed(store, compId) ? { path: TABLE } : undefined;
}
