/*
 * Fills component 105 of the demo app with three album entries, covering a photo with a caption,
 * one without, and a caption alone.
 */
import type Database from 'better-sqlite3';
import { SIMULATED_PHOTO_BASE64 } from '../../src/shared/simulatedPhoto';
import { GalleryStore } from '../GalleryStore';
import { storeUpload } from '../storeUpload';

/** The showcase album: two photos and a caption whose photo never arrived. */
export function seedGallery(db: Database.Database, uploadsDir: string): void {
  const album = new GalleryStore(db);
  const photo = { mimetype: 'image/jpeg', data: Buffer.from(SIMULATED_PHOTO_BASE64, 'base64') };
  // storeUpload makes a new name on each call, so the same bytes become two separate files.
  album.add('demo1', 105, storeUpload(uploadsDir, photo), 'The office at night');
  album.add('demo1', 105, storeUpload(uploadsDir, photo), null);
  album.add('demo1', 105, null, 'Photo coming soon');
}
