import type { LiveList } from '../../core/store/LiveList';
import type { LocalRecord } from '../../core/store/LocalRecord';

/** Cell contents by column `uuid`: rich text for text columns, an image address for image columns. */
export type CellValues = Record<string, string>;

/** A column as the backend gives it; in a list of changes `deleted` marks one that is gone. */
export interface DataTableColumn {
  uuid: string;
  name: string;
  /** Display position, ascending. */
  index: number;
  kind: 'text' | 'image' | string;
  deleted?: boolean;
}

/** A row as the backend gives it; in a list of changes `deleted` marks one that is gone. */
export interface DataTableRow {
  id: number | string;
  uuid?: string;
  values: CellValues;
  deleted?: boolean;
}

/** What a row form sends: the cells, and whatever else the row it edits carried. */
export interface RowInput {
  values: CellValues;
  [member: string]: unknown;
}

export type StoredColumn = LocalRecord & DataTableColumn;
export type StoredRow = LocalRecord & DataTableRow;

/** The local copy of one table: the live lists of its two databases. */
export interface DataTable {
  columns: LiveList<StoredColumn>;
  rows: LiveList<StoredRow>;
}
