import type Database from 'better-sqlite3';

/** The tables that keep one JSON record per component. */
export type RecordTable = 'richtexts' | 'contacts' | 'media' | 'feedback_forms';

/** The component's stored record, or undefined when none was stored yet. */
export function readRecord(
  db: Database.Database,
  table: RecordTable,
  appId: string,
  compId: number,
): unknown {
  const row = db
    .prepare(`SELECT record FROM ${table} WHERE app_id = ? AND comp_id = ?`)
    .get(appId, compId) as { record: string } | undefined;
  return row ? (JSON.parse(row.record) as unknown) : undefined;
}

/** Stores the component's record in place of the one it had. */
export function storeRecord(
  db: Database.Database,
  table: RecordTable,
  appId: string,
  compId: number,
  record: unknown,
): void {
  db.prepare(
    `INSERT INTO ${table} (app_id, comp_id, record) VALUES (?, ?, ?)
     ON CONFLICT (app_id, comp_id) DO UPDATE SET record = excluded.record`,
  ).run(appId, compId, JSON.stringify(record));
}
