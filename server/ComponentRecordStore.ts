import type Database from 'better-sqlite3';

/** The tables that keep one JSON record per component. */
type RecordTable = 'richtexts' | 'contacts' | 'media' | 'feedback_forms';

/** One JSON record per component of a kind, each kind in a table of its own. */
export class ComponentRecordStore<T> {
  protected constructor(
    protected readonly db: Database.Database,
    private readonly table: RecordTable,
  ) {}

  /** The component's stored record, or undefined when none was stored yet. */
  find(appId: string, compId: number): T | undefined {
    const row = this.db
      .prepare(`SELECT record FROM ${this.table} WHERE app_id = ? AND comp_id = ?`)
      .get(appId, compId) as { record: string } | undefined;
    return row ? (JSON.parse(row.record) as T) : undefined;
  }

  /** Stores the component's record in place of the one it had. */
  save(appId: string, compId: number, record: T): void {
    this.db
      .prepare(
        `INSERT INTO ${this.table} (app_id, comp_id, record) VALUES (?, ?, ?)
         ON CONFLICT (app_id, comp_id) DO UPDATE SET record = excluded.record`,
      )
      .run(appId, compId, JSON.stringify(record));
  }

  /** Removes the component's record, as if none had ever been stored; false when there was none. */
  remove(appId: string, compId: number): boolean {
    return (
      this.db.prepare(`DELETE FROM ${this.table} WHERE app_id = ? AND comp_id = ?`).run(appId, compId)
        .changes > 0
    );
  }
}
