import type { FastifyInstance } from 'fastify';
import { NewsItemStore } from '../../server/NewsItemStore';
import { storeUpload } from '../../server/storeUpload';

/** Where a seeded news item lives on the stand-in. */
export interface SeededNewsItem {
  app: string;
  feed: number;
  id: number;
}

/**
 * Changes a seeded news item behind the client's back, as another editor would; an empty change only
 * touches it. A `picture` (PNG bytes) replaces the item's picture.
 */
export function changeOnBackend(
  backend: FastifyInstance,
  { app, feed, id }: SeededNewsItem,
  change: Record<string, unknown>,
  picture?: Buffer,
): void {
  const news = new NewsItemStore(backend.plexaro.db);
  const stored = news.find(app, feed, String(id));
  if (!stored) throw new Error(`the seeds hold item ${id}`);
  const record = JSON.parse(stored.record) as Record<string, unknown>;
  const image = picture
    ? storeUpload(backend.plexaro.uploadsDir, { mimetype: 'image/png', data: picture })
    : null;
  news.update(app, feed, stored, { ...record, ...change }, image, Date.now());
}
