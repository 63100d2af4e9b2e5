import type Database from 'better-sqlite3';
import { ComponentRecordStore } from './ComponentRecordStore';

/** The addresses and contacts of every contact component, kept as its owner sent them. */
export class ContactStore extends ComponentRecordStore<Record<string, unknown>> {
  constructor(db: Database.Database) {
    super(db, 'contacts');
  }
}
