/*
 * Checks that the lazy service keeps a load that succeeded but forgets one that failed, using a
 * counting loader in place of the real chunk.
 */
import { describe, expect, it } from 'vitest';
import { ImageReferences } from './ImageReferences';
import { LazyNewsItemService } from './LazyNewsItemService';
import type { NewsItemService } from './newsItemService';

describe('the lazily loaded news item service', () => {
  it('loads once, and tries again after a load that failed', async () => {
    let loads = 0;
    const service = new LazyNewsItemService(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk unavailable');
      return { refresh: async () => undefined } as unknown as NewsItemService;
    }, new ImageReferences());
    await expect(service.refresh(109)).rejects.toThrow('chunk unavailable');
    await service.refresh(109);
    await service.refresh(109);
    // The first call fails, the second loads again and the third reuses that result, which makes
    // two loads for three calls.
    expect(loads).toBe(2);
  });
});
