import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { ComponentId } from './ComponentId';
import type { StoredNewsItem } from './NewsItem';

/** The backend has the deletion: the tombstone loses its mark (unless the item is back since). */
export async function confirmDeletion(db: LocalDatabase<StoredNewsItem>, id: ComponentId): Promise<void> {
  await db.markTombstone(id, {}).catch(() => undefined);
}
