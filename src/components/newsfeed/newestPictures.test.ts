/*
 * Checks which pictures are picked from a feed that is longer than the limit.
 */
import { describe, expect, it } from 'vitest';
import type { NewsItem } from './NewsItem';
import { NEWEST_KEPT, newestPictures } from './newestPictures';

/**
 * `Date.UTC` carries days past the end of January into February, so a higher `n` is a later date.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, 1 + n)).toISOString();

describe("a feed's spared pictures", () => {
  it('are those of its newest items, counting items without a picture, and a device-only item as newest', () => {
    const items: NewsItem[] = Array.from({ length: NEWEST_KEPT + 5 }, (_, n) => ({
      created: day(n),
      image: n === NEWEST_KEPT + 4 ? '' : `http://localhost:8080/uploads/${n}.png`,
    }));
    // Without `created` it sorts before all dated items and takes one of the 50 places.
    items.push({ image: 'http://localhost:8080/uploads/unsent.png' });
    const spared = newestPictures(items);
    // The newest is the unsent one, then items 54 (no picture) down to 6.
    expect(spared).toHaveLength(NEWEST_KEPT - 1);
    expect(spared[0]).toBe('http://localhost:8080/uploads/unsent.png');
    expect(spared.at(-1)).toBe('http://localhost:8080/uploads/6.png');
  });
});
