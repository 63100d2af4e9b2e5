/*
 * Checks how PageWriter batches and orders its writes, and how it passes on a failed one, using a
 * database from an in-memory factory with single methods spied on.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStoreService } from '../../core/store/localStoreService';
import { memoryPouchFactory } from '../../test/memoryPouchFactory';
import { PageWriter } from './PageWriter';

/**
 * For example, rows(4, 3) gives ids 4, 5 and 6.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, values: { a: `row ${from + i}` } }));

describe('PageWriter', () => {
  it('stores every page, later ones over earlier ones, taking the pages queued meanwhile in one write', async () => {
    const db = new LocalStoreService(memoryPouchFactory()).database('rows');
    const putAll = vi.spyOn(db, 'putAll');
    const writer = new PageWriter(db);
    // Nothing is awaited between the adds: this one starts a write, and the next two queue up
    // behind it.
    writer.add(rows(1, 3));
    writer.add(rows(4, 3));
    const changed = { id: 2, values: { a: 'changed' } };
    writer.add([changed]);
    await writer.done();
    const stored = await db.getAll();
    expect(stored.map((row) => [row.id, (row.values as { a: string }).a])).toEqual([
      [1, 'row 1'],
      [2, 'changed'],
      [3, 'row 3'],
      [4, 'row 4'],
      [5, 'row 5'],
      [6, 'row 6'],
    ]);
    // One write for the first page and one for both queued pages together.
    expect(putAll).toHaveBeenCalledTimes(2);
  });

  it('reports a failed write to the next page and to the end of the download', async () => {
    const db = new LocalStoreService(memoryPouchFactory()).database('rows');
    vi.spyOn(db, 'revisions').mockRejectedValue(new Error('disk full'));
    const writer = new PageWriter(db);
    writer.add(rows(1, 2));
    await expect(writer.done()).rejects.toThrow('disk full');
    // Wrapped in a function because add throws at once, whereas done rejects.
    expect(() => writer.add(rows(3, 2))).toThrow('disk full');
  });
});
