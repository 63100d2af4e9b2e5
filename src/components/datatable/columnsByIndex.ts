import type { DataTableColumn } from './DataTableRecords';

/** The columns in display order: ascending `index`, equal indexes in list order. */
export function columnsByIndex<T extends DataTableColumn>(columns: readonly T[]): T[] {
  return [...columns].sort((a, b) => a.index - b.index);
}
