import type Database from 'better-sqlite3';
import { ComponentRecordStore } from './ComponentRecordStore';

export interface MediaRecord {
  resourceType: string;
  resourceLink: string;
}

/** The one picture, video or sound of every media component. */
export class MediaStore extends ComponentRecordStore<MediaRecord> {
  constructor(db: Database.Database) {
    super(db, 'media');
  }

  /** Keeps only the two media members of what was sent, and returns what it kept. */
  override save(appId: string, compId: number, { resourceType, resourceLink }: MediaRecord): MediaRecord {
    const record = { resourceType, resourceLink };
    super.save(appId, compId, record);
    return record;
  }
}
