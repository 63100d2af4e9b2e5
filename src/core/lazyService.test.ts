import { describe, expect, it } from 'vitest';
import { lazyService } from './lazyService';

class Counter {
  count = 0;
  async add(step: number): Promise<number> {
    this.count += step;
    return this.count;
  }
}

describe('a lazily loaded service', () => {
  it('loads once on first call, calls the loaded service itself, and tries again after a load that failed', async () => {
    let loads = 0;
    const counter = new Counter();
    const service = lazyService(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk unavailable');
      return counter;
    }, ['add']);
    expect(loads).toBe(0);
    await expect(service.add(1)).rejects.toThrow('chunk unavailable');
    expect(await service.add(2)).toBe(2);
    expect(await service.add(3)).toBe(5);
    expect(loads).toBe(2);
  });
});
