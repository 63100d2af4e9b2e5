/*
 * Checks that LocalStoreService shares one handle per name within an instance, while the stored
 * records belong to the factory. The factory keeps its databases in memory, so a test that makes a
 * new one starts with empty databases.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStoreService } from './localStoreService';
import { memoryPouchFactory } from '../../test/memoryPouchFactory';

describe('LocalStoreService', () => {
  it('opens "plexaro_" + name once per name, the number and the text naming one handle', async () => {
    const factory = vi.fn(memoryPouchFactory());
    const store = new LocalStoreService(factory);
    const handle = store.database(7);
    expect(store.database('7')).toBe(handle);
    expect(store.database('7/rows')).not.toBe(handle);

    await handle.put({ title: 'a' }, 1);
    await store.database('7').getAll();
    expect(handle.list).toEqual([expect.objectContaining({ _id: '1', title: 'a' })]);
    // The handle of '7/rows' was made too, yet only one name was opened: the factory is called on
    // a database's first use, not when its handle is made.
    expect(factory.mock.calls).toEqual([['plexaro_7']]);
  });

  it('keeps databases across service instances of one factory, never across factories', async () => {
    const factory = memoryPouchFactory();
    await new LocalStoreService(factory).database(3).put({ title: 'kept' }, 1);
    expect(await new LocalStoreService(factory).database(3).get(1)).toMatchObject({ title: 'kept' });
    await expect(new LocalStoreService(memoryPouchFactory()).database(3).get(1)).rejects.toMatchObject({
      status: 404,
    });
  });
});
