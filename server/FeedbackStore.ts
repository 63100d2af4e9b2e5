import type Database from 'better-sqlite3';
import { ComponentRecordStore } from './ComponentRecordStore';

/**
 * The form of every feedback component (kept as its owner sent it, one record per component)
 * and the messages sent through it.
 */
export class FeedbackStore extends ComponentRecordStore<Record<string, unknown>> {
  constructor(db: Database.Database) {
    super(db, 'feedback_forms');
  }

  /** Stores a sent message with its picture's file name, and returns the message's id. */
  addItem(
    appId: string,
    compId: number,
    record: Record<string, unknown>,
    image: string | null,
    now: number,
  ): number {
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO feedback_items (app_id, comp_id, record, image, created) VALUES (?, ?, ?, ?, ?)')
      .run(appId, compId, JSON.stringify(record), image, now);
    return Number(lastInsertRowid);
  }

  /** The messages sent through the component, oldest first, as they were stored. */
  items(appId: string, compId: number): Record<string, unknown>[] {
    const rows = this.db
      .prepare('SELECT record FROM feedback_items WHERE app_id = ? AND comp_id = ? ORDER BY id')
      .all(appId, compId) as { record: string }[];
    return rows.map((row) => JSON.parse(row.record) as Record<string, unknown>);
  }
}
