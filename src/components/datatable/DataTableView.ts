import type { LiveList } from '../../core/store/LiveList';
import { columnsByIndex } from './columnsByIndex';
import type { DataTable, StoredColumn, StoredRow } from './DataTableRecords';
import { LINE_BREAK, RowTextCache, type RowTexts } from './RowTextCache';

interface Sorted {
  rowsVersion: number;
  columnsVersion: number;
  rows: StoredRow[];
  texts: RowTexts[];
}

/**
 * What the overview shows of a table: columns in display order, and the rows that pass the filter
 * sorted by their first column. Sorting is redone only when a list changed; a new query only
 * filters the sorted rows.
 */
export class DataTableView {
  private readonly cache: RowTextCache;
  private shownColumns:
    { list: LiveList<StoredColumn>; version: number; columns: StoredColumn[] } | undefined;
  private sorted: (Sorted & { table: DataTable }) | undefined;
  private filtered:
    { sorted: Sorted; query: string; needle: string; indices: number[]; rows: StoredRow[] } | undefined;

  constructor(textOf: (markup: string) => string) {
    this.cache = new RowTextCache(textOf);
  }

  columns(list: LiveList<StoredColumn>): StoredColumn[] {
    const held = this.shownColumns;
    if (held?.list === list && held.version === list.version) return held.columns;
    const columns = columnsByIndex(list);
    this.shownColumns = { list, version: list.version, columns };
    return columns;
  }

  /**
   * Rows of which at least one cell contains `query` (markup included, case ignored), in ascending
   * order of the first column's plain text, case ignored; the first column is the one of smallest
   * `index`. A query holding the one before (as each keystroke's does) searches only the rows that
   * passed before.
   */
  rows(table: DataTable, query: string): StoredRow[] {
    const sorted = this.sortedRows(table);
    const held = this.filtered?.sorted === sorted ? this.filtered : undefined;
    if (held?.query === query) return held.rows;
    const needle = query.toLowerCase();
    const narrowed = held !== undefined && needle.includes(held.needle);
    const candidates = narrowed ? held.indices : sorted.rows.map((_, index) => index);
    const indices =
      needle === '' ? candidates : candidates.filter((index) => contains(sorted.texts[index], needle));
    // A key that drops no row keeps the list as it was, so the screen has nothing to redo.
    const rows =
      narrowed && indices.length === held.indices.length
        ? held.rows
        : indices.map((index) => sorted.rows[index]);
    this.filtered = { sorted, query, needle, indices, rows };
    return rows;
  }

  private sortedRows(table: DataTable): Sorted {
    const held = this.sorted;
    if (
      held?.table.rows === table.rows &&
      held.table.columns === table.columns &&
      held.rowsVersion === table.rows.version &&
      held.columnsVersion === table.columns.version
    )
      return held;
    const sortColumn = this.columns(table.columns)[0]?.uuid;
    const texts = this.cache.textsOf(table.rows, sortColumn);
    const keys = texts.map((text) => text.sortKey);
    const order = keys.map((_, index) => index);
    order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : 0));
    this.sorted = {
      table,
      rowsVersion: table.rows.version,
      columnsVersion: table.columns.version,
      rows: order.map((index) => table.rows[index]),
      texts: order.map((index) => texts[index]),
    };
    return this.sorted;
  }
}

function contains({ contents, joined }: RowTexts, needle: string): boolean {
  if (!needle.includes(LINE_BREAK)) return joined.includes(needle);
  return contents.some((cell) => cell.includes(needle));
}
