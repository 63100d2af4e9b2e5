import { newestFirst } from './newestFirst';
import type { NewsItem } from './NewsItem';

/** How many of a feed's newest items keep their pictures on the device whatever else is seen. */
export const NEWEST_KEPT = 50;

/** The picture addresses of the newest items. */
export function newestPictures(items: readonly NewsItem[]): string[] {
  return newestFirst(items)
    .slice(0, NEWEST_KEPT)
    .flatMap(({ image }) => (typeof image === 'string' && image !== '' ? [image] : []));
}
