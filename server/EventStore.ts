import type Database from 'better-sqlite3';

/**
 * An event as stored. `thumbnailImage` and `gridImages` hold picture references: the generated
 * name of an upload, or an outside address kept as it was sent.
 */
export interface StoredEvent {
  title: string;
  synopsis: string;
  description: string;
  genres: string[];
  startDatetime: string;
  endDatetime: string;
  location?: string;
  textFields: { name: string; value: string }[];
  thumbnailImage?: string;
  gridImages: string[];
}

interface EventRow {
  id: number;
  record: string;
}

/** The events of every event-list component. */
export class EventStore {
  constructor(private readonly db: Database.Database) {}

  list(appId: string, compId: number): (StoredEvent & { id: number })[] {
    const rows = this.db
      .prepare('SELECT id, record FROM events WHERE app_id = ? AND comp_id = ? ORDER BY id')
      .all(appId, compId) as EventRow[];
    return rows.map(withId);
  }

  find(appId: string, compId: number, id: number): (StoredEvent & { id: number }) | undefined {
    const row = this.db
      .prepare('SELECT id, record FROM events WHERE app_id = ? AND comp_id = ? AND id = ?')
      .get(appId, compId, id) as EventRow | undefined;
    return row && withId(row);
  }

  create(appId: string, compId: number, event: StoredEvent): StoredEvent & { id: number } {
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO events (app_id, comp_id, record) VALUES (?, ?, ?)')
      .run(appId, compId, JSON.stringify(event));
    return { ...event, id: Number(lastInsertRowid) };
  }

  /** Replaces a stored event; false when there is none under that id. */
  update(appId: string, compId: number, id: number, event: StoredEvent): boolean {
    return (
      this.db
        .prepare('UPDATE events SET record = ? WHERE app_id = ? AND comp_id = ? AND id = ?')
        .run(JSON.stringify(event), appId, compId, id).changes > 0
    );
  }

  remove(appId: string, compId: number, id: number): boolean {
    return (
      this.db.prepare('DELETE FROM events WHERE app_id = ? AND comp_id = ? AND id = ?').run(appId, compId, id)
        .changes > 0
    );
  }
}

function withId(row: EventRow): StoredEvent & { id: number } {
  return { ...(JSON.parse(row.record) as StoredEvent), id: row.id };
}
