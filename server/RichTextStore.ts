import type Database from 'better-sqlite3';
import { ComponentRecordStore } from './ComponentRecordStore';

/** The text of every rich-text component, kept as its owner sent it. */
export class RichTextStore extends ComponentRecordStore<Record<string, unknown>> {
  constructor(db: Database.Database) {
    super(db, 'richtexts');
  }
}
