import type Database from 'better-sqlite3';

/** A stored news item: its record (JSON text) and, apart from it, the stored picture's file name. */
export interface NewsItemRow {
  id: string;
  record: string;
  image: string | null;
  modified: number;
  deleted: number;
}

/** What a sender may set of an item; id, component, creation date and picture are the store's. */
export type NewsContent = Record<string, unknown>;

const COLUMNS = 'id, record, image, modified, deleted';
const NEWEST_FIRST = "ORDER BY json_extract(record, '$.created') DESC, seq DESC";

/** News items of every news feed, with tombstones for deleted ones. */
export class NewsItemStore {
  constructor(private readonly db: Database.Database) {}

  /** Live items; with `since`, every item changed at or after it instead, deleted ones included. */
  list(appId: string, compId: number, since?: number): NewsItemRow[] {
    const changed = since === undefined ? 'deleted = 0' : 'modified >= ?';
    return this.db
      .prepare(
        `SELECT ${COLUMNS} FROM newsitems WHERE app_id = ? AND comp_id = ? AND ${changed} ${NEWEST_FIRST}`,
      )
      .all(appId, compId, ...(since === undefined ? [] : [since])) as NewsItemRow[];
  }

  /** A live item. */
  find(appId: string, compId: number, id: string): NewsItemRow | undefined {
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM newsitems WHERE app_id = ? AND comp_id = ? AND id = ? AND deleted = 0`)
      .get(appId, compId, id) as NewsItemRow | undefined;
  }

  /**
   * Stores a new item. Without `externalId` it gets the next number as its id; imported items
   * bring their own text id.
   */
  create(
    appId: string,
    compId: number,
    content: NewsContent,
    image: string | null,
    now: number,
    externalId?: string,
  ): NewsItemRow {
    return this.db.transaction(() => {
      const { lastInsertRowid } = this.db
        .prepare(
          'INSERT INTO newsitems (app_id, comp_id, id, record, image, modified) VALUES (?, ?, ?, ?, ?, ?)',
        )
        // The id is known only once the row has its number; the transaction hides the blank one.
        .run(appId, compId, '', '{}', image, now);
      const seq = Number(lastInsertRowid);
      const id = externalId ?? seq;
      const record = JSON.stringify({
        ...content,
        id,
        newsfeed: compId,
        created: new Date(now).toISOString(),
      });
      this.db.prepare('UPDATE newsitems SET id = ?, record = ? WHERE seq = ?').run(String(id), record, seq);
      return this.findRow(seq);
    })();
  }

  /** Replaces a live item's content, keeping its id, component and creation date; a null image keeps the stored one. */
  update(
    appId: string,
    compId: number,
    stored: NewsItemRow,
    content: NewsContent,
    image: string | null,
    now: number,
  ): NewsItemRow {
    const { id, created } = JSON.parse(stored.record) as { id: unknown; created: unknown };
    const record = JSON.stringify({ ...content, id, newsfeed: compId, created });
    this.db
      .prepare(
        `UPDATE newsitems SET record = ?, image = COALESCE(?, image), modified = ?
         WHERE app_id = ? AND comp_id = ? AND id = ?`,
      )
      .run(record, image, now, appId, compId, stored.id);
    return this.find(appId, compId, stored.id) as NewsItemRow;
  }

  /** Turns a live item into a tombstone; false when there was none. */
  remove(appId: string, compId: number, id: string, now: number): boolean {
    return (
      this.db
        .prepare(
          'UPDATE newsitems SET deleted = 1, modified = ? WHERE app_id = ? AND comp_id = ? AND id = ? AND deleted = 0',
        )
        .run(now, appId, compId, id).changes > 0
    );
  }

  private findRow(seq: number): NewsItemRow {
    return this.db.prepare(`SELECT ${COLUMNS} FROM newsitems WHERE seq = ?`).get(seq) as NewsItemRow;
  }
}
