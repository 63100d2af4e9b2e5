import type { StoredRow } from './DataTableRecords';

/** What filtering and sorting compare of one row. */
export interface RowTexts {
  /** Every cell's contents as stored (markup included), lower-cased. */
  contents: string[];
  /**
   * The same contents joined by line breaks: a query without a line break (which a filter field
   * cannot hold) is found in it exactly when one cell holds it, with one search per row.
   */
  joined: string;
  /** The plain text of the sort column's cell, lower-cased. */
  sortKey: string;
}

export const LINE_BREAK = '\n';

interface Entry {
  rev: string | undefined;
  sortColumn: string | undefined;
  texts: RowTexts;
  /** The pass that last saw the row. */
  seen: number;
}

/**
 * The texts of each row, kept by row `_id` and computed again only when the row's revision (or the
 * sort column) changes, so that a keystroke in the filter touches no markup.
 */
export class RowTextCache {
  private readonly entries = new Map<string, Entry>();
  private pass = 0;

  constructor(private readonly textOf: (markup: string) => string) {}

  /** The texts of `rows`, in their order; entries of rows no longer given are dropped. */
  textsOf(rows: readonly StoredRow[], sortColumn: string | undefined): RowTexts[] {
    const pass = ++this.pass;
    const texts = rows.map((row) => {
      let entry = this.entries.get(row._id);
      if (!entry || entry.rev === undefined || entry.rev !== row._rev || entry.sortColumn !== sortColumn) {
        entry = { rev: row._rev, sortColumn, texts: this.compute(row, sortColumn), seen: pass };
        this.entries.set(row._id, entry);
      } else entry.seen = pass;
      return entry.texts;
    });
    if (this.entries.size > rows.length)
      for (const [id, entry] of this.entries) if (entry.seen !== pass) this.entries.delete(id);
    return texts;
  }

  private compute(row: StoredRow, sortColumn: string | undefined): RowTexts {
    const values = row.values ?? {};
    const sortCell = sortColumn === undefined ? undefined : values[sortColumn];
    const contents = Object.values(values).map((value) => String(value ?? '').toLowerCase());
    return {
      contents,
      joined: contents.join(LINE_BREAK),
      sortKey: sortCell === undefined || sortCell === null ? '' : this.textOf(String(sortCell)).toLowerCase(),
    };
  }
}
