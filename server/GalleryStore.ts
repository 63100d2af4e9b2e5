import type Database from 'better-sqlite3';

/** An album image: the stored picture's file name and the caption, either of them missing. */
export interface ImageRow {
  id: number;
  image: string | null;
  caption: string | null;
}

const COLUMNS = 'id, image, caption';

/** The album images of every gallery, in the order they were added. */
export class GalleryStore {
  constructor(private readonly db: Database.Database) {}

  list(appId: string, compId: number): ImageRow[] {
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM gallery_images WHERE app_id = ? AND comp_id = ? ORDER BY id`)
      .all(appId, compId) as ImageRow[];
  }

  find(appId: string, compId: number, id: number): ImageRow | undefined {
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM gallery_images WHERE app_id = ? AND comp_id = ? AND id = ?`)
      .get(appId, compId, id) as ImageRow | undefined;
  }

  add(appId: string, compId: number, image: string | null, caption: string | null): ImageRow {
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO gallery_images (app_id, comp_id, image, caption) VALUES (?, ?, ?, ?)')
      .run(appId, compId, image, caption);
    return { id: Number(lastInsertRowid), image, caption };
  }

  /** Deletes an album image; false when there was none. */
  remove(appId: string, compId: number, id: number): boolean {
    return (
      this.db
        .prepare('DELETE FROM gallery_images WHERE app_id = ? AND comp_id = ? AND id = ?')
        .run(appId, compId, id).changes > 0
    );
  }
}
