import type { FastifyInstance } from 'fastify';
import { NewsItemStore } from '../../server/NewsItemStore';

/** Adds `items` news items of a dozen sentences each to a feed of the stand-in, a minute apart. */
export function seedNews(backend: FastifyInstance, app: string, feed: number, items: number): void {
  const news = new NewsItemStore(backend.plexaro.db);
  const start = Date.UTC(2025, 0, 1);
  backend.plexaro.db.transaction(() => {
    for (let item = 1; item <= items; item += 1)
      news.create(
        app,
        feed,
        { title: `News item ${item}`, body: `Body of item ${item}. `.repeat(12), source: '' },
        null,
        start + item * 60_000,
      );
  })();
}
