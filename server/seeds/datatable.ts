/*
 * Seeds data tables in two sizes: a small fixed one for the showcase and one of any length for
 * speed measurements. Both add their columns first and then the rows, because a row's values are
 * keyed by the uuids of the columns. The small table relies on its component being there already,
 * while the large one adds its component when needed.
 */
import type Database from 'better-sqlite3';
import { AppStore } from '../AppStore';
import { DataTableStore, type CellValues } from '../DataTableStore';

/** The showcase's table of Dutch cities, with an empty picture column. */
export function seedDataTable(db: Database.Database): void {
  const table = new DataTableStore(db);
  // A fixed moment rather than the clock, so the showcase's columns and rows carry the same time
  // on each run.
  const seeded = Date.parse('2025-04-01T08:00:00Z');
  // `as const` keeps each `kind` a literal type such as 'text' instead of widening it to string.
  const columns = [
    { uuid: '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e01', name: 'City', index: 0, kind: 'text' },
    { uuid: '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e02', name: 'Description', index: 1, kind: 'text' },
    { uuid: '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e03', name: 'Picture', index: 2, kind: 'image' },
  ] as const;
  for (const column of columns) table.addColumn('demo1', 102, column, seeded);
  // The order of the names must follow the order of `columns`, as the uuids are matched by
  // position.
  const [city, description, picture] = columns.map((column) => column.uuid) as [string, string, string];
  const rows: [string, string][] = [
    ['<b>Amsterdam</b>', 'Canals, <i>museums</i> and bicycles.'],
    ['<b>Rotterdam</b>', 'The biggest port of Europe.'],
    ['<b>Utrecht</b>', 'The Dom tower and the <u>old canals</u>.'],
    ['<b>Groningen</b>', 'A student city in the north.'],
  ];
  for (const [name, text] of rows)
    table.addRow('demo1', 102, { [city]: name, [description]: text, [picture]: '' }, seeded);
}

/**
 * A data table with `rows` rows of five text columns, for speed measurements. Creates the
 * component in the (existing) app when it is missing.
 */
export function seedLargeTable(db: Database.Database, appId: string, compId: number, rows: number): void {
  const table = new DataTableStore(db);
  const now = Date.now();
  const apps = new AppStore(db);
  // One transaction around all inserts spares SQLite a commit per row, which would dominate the
  // time for a large table, and leaves nothing half filled after a failure.
  db.transaction(() => {
    if (!apps.findComponent(appId, compId, 'datatable'))
      apps.addComponent(appId, compId, 'datatable', 'Large table');
    // Uuids follow from the component id: `compId` 7 gives "large-7-column-0" to
    // "large-7-column-4", named "Column 1" to "Column 5".
    const uuids = [0, 1, 2, 3, 4].map((index) => {
      const uuid = `large-${compId}-column-${index}`;
      table.addColumn(appId, compId, { uuid, name: `Column ${index + 1}`, index, kind: 'text' }, now);
      return uuid;
    });
    // Rows count from 1; with `rows` 0 the table gets its columns but no rows.
    for (let row = 1; row <= rows; row++) {
      const values: CellValues = {};
      // Row 3 gets "<b>Row 3</b>" in the first column and "Cell 2 of row 3" in the second.
      for (const [index, uuid] of uuids.entries())
        values[uuid] = index === 0 ? `<b>Row ${row}</b>` : `Cell ${index + 1} of row ${row}`;
      table.addRow(appId, compId, values, now);
    }
  })();
}
