import type Database from 'better-sqlite3';

export interface Column {
  uuid: string;
  name: string;
  index: number;
  kind: 'text' | 'image';
}

/** Cell contents by column `uuid`: rich text for text columns, an image address for image columns. */
export type CellValues = Record<string, string>;

export interface ColumnRow extends Column {
  deleted: number;
}

export interface RowRow {
  id: number;
  cellValues: string;
  deleted: number;
}

const COLUMN_FIELDS = 'uuid, name, position AS "index", kind, deleted';
const ROW_FIELDS = 'id, cell_values AS cellValues, deleted';

/** Columns and rows of every data table, with tombstones for deleted ones. */
export class DataTableStore {
  constructor(private readonly db: Database.Database) {}

  /** Live columns by position; with `since`, every column changed at or after it, deleted ones included. */
  columns(appId: string, compId: number, since?: number): ColumnRow[] {
    const changed = since === undefined ? 'deleted = 0' : 'modified >= ?';
    return this.db
      .prepare(
        `SELECT ${COLUMN_FIELDS} FROM datatable_columns WHERE app_id = ? AND comp_id = ? AND ${changed}
         ORDER BY position, uuid`,
      )
      .all(appId, compId, ...(since === undefined ? [] : [since])) as ColumnRow[];
  }

  /** Live rows in id order, after the row `after`, at most `limit` of them. */
  rowsPage(appId: string, compId: number, after: number, limit: number): RowRow[] {
    return this.db
      .prepare(
        `SELECT ${ROW_FIELDS} FROM datatable_rows
         WHERE app_id = ? AND comp_id = ? AND deleted = 0 AND id > ? ORDER BY id LIMIT ?`,
      )
      .all(appId, compId, after, limit) as RowRow[];
  }

  /** Live rows; with `since`, every row changed at or after it, deleted ones included. */
  rows(appId: string, compId: number, since?: number): RowRow[] {
    const changed = since === undefined ? 'deleted = 0' : 'modified >= ?';
    return this.db
      .prepare(
        `SELECT ${ROW_FIELDS} FROM datatable_rows WHERE app_id = ? AND comp_id = ? AND ${changed} ORDER BY id`,
      )
      .all(appId, compId, ...(since === undefined ? [] : [since])) as RowRow[];
  }

  /** A live row. */
  findRow(appId: string, compId: number, id: number): RowRow | undefined {
    return this.db
      .prepare(
        `SELECT ${ROW_FIELDS} FROM datatable_rows WHERE app_id = ? AND comp_id = ? AND id = ? AND deleted = 0`,
      )
      .get(appId, compId, id) as RowRow | undefined;
  }

  addColumn(appId: string, compId: number, column: Column, now: number): void {
    this.db
      .prepare(
        `INSERT INTO datatable_columns (app_id, comp_id, uuid, name, position, kind, modified)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(appId, compId, column.uuid, column.name, column.index, column.kind, now);
  }

  /** Stores a new row and returns its id. */
  addRow(appId: string, compId: number, values: CellValues, now: number): number {
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO datatable_rows (app_id, comp_id, cell_values, modified) VALUES (?, ?, ?, ?)')
      .run(appId, compId, JSON.stringify(values), now);
    return Number(lastInsertRowid);
  }

  /** Replaces a live row's values; false when there is no such row. */
  updateRow(appId: string, compId: number, id: number, values: CellValues, now: number): boolean {
    return (
      this.db
        .prepare(
          `UPDATE datatable_rows SET cell_values = ?, modified = ?
           WHERE app_id = ? AND comp_id = ? AND id = ? AND deleted = 0`,
        )
        .run(JSON.stringify(values), now, appId, compId, id).changes > 0
    );
  }

  /** Turns a live row into a tombstone; false when there was none. */
  removeRow(appId: string, compId: number, id: number, now: number): boolean {
    return (
      this.db
        .prepare(
          'UPDATE datatable_rows SET deleted = 1, modified = ? WHERE app_id = ? AND comp_id = ? AND id = ? AND deleted = 0',
        )
        .run(now, appId, compId, id).changes > 0
    );
  }
}
