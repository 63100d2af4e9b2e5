import type { NewsItem } from './NewsItem';

/**
 * Cuts an image address at its first "?", so that a changed query part (a cache key, a token) is no
 * change of content. Changes the item itself and returns it, to serve as a transform of records read.
 */
export function normaliseImage<T extends NewsItem>(item: T): T {
  if (typeof item.image === 'string') {
    const query = item.image.indexOf('?');
    if (query !== -1) item.image = item.image.slice(0, query);
  }
  return item;
}
