import type { FastifyInstance } from 'fastify';
import { NewsItemStore } from '../../server/NewsItemStore';

/** Where a seeded news item lives on the stand-in. */
export interface SeededNewsItem {
  app: string;
  feed: number;
  id: number;
}

/** Changes a seeded news item behind the client's back, as another editor would; an empty change only touches it. */
export function changeOnBackend(
  backend: FastifyInstance,
  { app, feed, id }: SeededNewsItem,
  change: Record<string, unknown>,
): void {
  const news = new NewsItemStore(backend.plexaro.db);
  const stored = news.find(app, feed, String(id));
  if (!stored) throw new Error(`the seeds hold item ${id}`);
  const record = JSON.parse(stored.record) as Record<string, unknown>;
  news.update(app, feed, stored, { ...record, ...change }, null, Date.now());
}
