import type { StoredRow } from './DataTableRecords';

/** What filtering and sorting compare of one row. */
export interface RowTexts {
  /** Every cell's contents as stored (markup included), lower-cased. */
  contents: string[];
  /** The plain text of the sort column's cell, lower-cased. */
  sortKey: string;
}

interface Entry {
  rev: string | undefined;
  sortColumn: string | undefined;
  texts: RowTexts;
}

/**
 * The texts of each row, kept by row `_id` and computed again only when the row's revision (or the
 * sort column) changes, so that a keystroke in the filter touches no markup.
 */
export class RowTextCache {
  private entries = new Map<string, Entry>();

  constructor(private readonly textOf: (markup: string) => string) {}

  /** The texts of `rows`, in their order; entries of rows no longer given are dropped. */
  textsOf(rows: readonly StoredRow[], sortColumn: string | undefined): RowTexts[] {
    const kept = new Map<string, Entry>();
    const texts = rows.map((row) => {
      let entry = this.entries.get(row._id);
      if (!entry || entry.rev === undefined || entry.rev !== row._rev || entry.sortColumn !== sortColumn) {
        entry = { rev: row._rev, sortColumn, texts: this.compute(row, sortColumn) };
      }
      kept.set(row._id, entry);
      return entry.texts;
    });
    this.entries = kept;
    return texts;
  }

  private compute(row: StoredRow, sortColumn: string | undefined): RowTexts {
    const values = row.values ?? {};
    const sortCell = sortColumn === undefined ? undefined : values[sortColumn];
    return {
      contents: Object.values(values).map((value) => String(value ?? '').toLowerCase()),
      sortKey: sortCell === undefined || sortCell === null ? '' : this.textOf(String(sortCell)).toLowerCase(),
    };
  }
}
