import type Database from 'better-sqlite3';

export interface EntryRow {
  id: number;
  compId: number;
  /** Null for an anonymous entry. */
  name: string | null;
  message: string;
  created: number;
}

/** The entries of every guestbook. */
export class GuestbookStore {
  constructor(private readonly db: Database.Database) {}

  /** The component's entries, newest first. */
  list(appId: string, compId: number): EntryRow[] {
    return this.db
      .prepare(
        `SELECT id, comp_id AS compId, name, message, created FROM guestbook_entries
         WHERE app_id = ? AND comp_id = ? ORDER BY created DESC, id DESC`,
      )
      .all(appId, compId) as EntryRow[];
  }

  /** Stores an entry; an empty name counts as none. */
  add(appId: string, compId: number, entry: { name?: string; message: string }, created: number): EntryRow {
    const name = entry.name ? entry.name : null;
    const { lastInsertRowid } = this.db
      .prepare(
        'INSERT INTO guestbook_entries (app_id, comp_id, name, message, created) VALUES (?, ?, ?, ?, ?)',
      )
      .run(appId, compId, name, entry.message, created);
    return { id: Number(lastInsertRowid), compId, name, message: entry.message, created };
  }

  /** Deletes an entry; false when there was none. */
  remove(appId: string, compId: number, id: number): boolean {
    return (
      this.db
        .prepare('DELETE FROM guestbook_entries WHERE app_id = ? AND comp_id = ? AND id = ?')
        .run(appId, compId, id).changes > 0
    );
  }
}
