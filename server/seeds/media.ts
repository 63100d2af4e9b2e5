/*
 * Saves one video link as the showcase's media record; the link also carries a start time.
 */
import type Database from 'better-sqlite3';
import { MediaStore } from '../MediaStore';

/** The showcase media: a YouTube video. */
export function seedMedia(db: Database.Database): void {
  new MediaStore(db).save('demo1', 108, {
    resourceType: 'video',
    resourceLink: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=15s',
  });
}
