/*
 * Exercises a handle on a local database through real writes and reads, checking both what the
 * database stores and what the handle's live list shows. Most tests share `db`, which is made anew
 * before each one, so revisions start at generation 1. Tests of a restart or a second tab build
 * several services on one factory, which gives them separate handles and lists over the same
 * stored records. The live list follows another handle's writes only after `getAll` or `changes`
 * has run on it, so those tests read first and write afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isUuidV4 } from './isUuidV4';
import type { LocalDatabase } from './LocalDatabase';
import { LocalStoreService } from './localStoreService';
import { memoryPouchFactory } from '../../test/memoryPouchFactory';
import { settle } from '../../test/settle';

let db: LocalDatabase;

beforeEach(() => {
  db = new LocalStoreService(memoryPouchFactory()).database(1);
});

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The cast holds because the tests run in Node, where attachment data arrives as a Buffer, which
 * is a Uint8Array.
 */
const text = (data: unknown) => new TextDecoder().decode(data as Uint8Array);

describe('writes and reads', () => {
  it('stores the object under the id in text form with _deleted false', async () => {
    const result = await db.put({ id: 12, title: 'a' }, 12);
    expect(result).toMatchObject({ ok: true, id: '12' });
    // `_id` is the text "12" while the object's own `id` stays the number 12. The database returns
    // live records without `_deleted`; the read adds the false.
    expect(await db.get('12')).toEqual({ _id: '12', _rev: result.rev, _deleted: false, id: 12, title: 'a' });
  });

  it('post stores under a new version-4 UUID unless the object has an id', async () => {
    const created = await db.post({ title: 'new' });
    expect(isUuidV4(created.id)).toBe(true);
    expect(await db.get(created.id)).toMatchObject({ _id: created.id, id: created.id, title: 'new' });

    // The object is spread after the generated UUID, so its own `id` wins.
    expect((await db.post({ id: 12, title: 'own' })).id).toBe('12');
  });

  it.each([undefined, null, '', 0])('refuses to write without an id (%j)', async (id) => {
    await expect(db.put({ title: 'a', id }, id)).rejects.toBe('no ID supplied');
    // An `id` member that is present but empty still overwrites the generated UUID, even when it
    // is undefined. Only an object without the member gets a new one.
    await expect(db.post({ title: 'a', id })).rejects.toBe('no ID supplied');
    await expect(db.replace(1, { title: 'a', id })).rejects.toBe('new object has no id');
    // Each refusal comes before the database is called, so not even a tombstone is left behind.
    expect(await db.changes()).toEqual([]);
  });

  it('refuses the second of two writes carrying the same revision', async () => {
    const { rev } = await db.put({ title: 'a' }, 5);
    // Both writes build on generation 1. Once the first is stored the record is at generation 2,
    // and the revision that the second carries is stale. `allSettled` keeps both outcomes, where
    // `all` would reject with the first failure.
    const [first, second] = await Promise.allSettled([
      db.put({ title: 'b', _rev: rev }, 5),
      db.put({ title: 'c', _rev: rev }, 5),
    ]);
    expect(first.status).toBe('fulfilled');
    expect(second).toMatchObject({ status: 'rejected', reason: { status: 409 } });
    // Leaving out `_rev` for a live record is a conflict too: a write does not look up the current
    // revision by itself.
    await expect(db.put({ title: 'd' }, 5)).rejects.toMatchObject({ status: 409 });
    expect(await db.get(5)).toMatchObject({ title: 'b' });
  });

  it('fails with 404 for a missing or deleted record', async () => {
    await expect(db.get(9)).rejects.toMatchObject({ status: 404 });
    // The 404 comes from the read that `remove` makes to learn the current revision, so nothing is
    // written for an id without a live record.
    await expect(db.remove(9)).rejects.toMatchObject({ status: 404 });
    await db.put({ title: 'a' }, 9);
    await db.remove(9);
    await expect(db.get(9)).rejects.toMatchObject({ status: 404 });
  });

  it('writes a tombstone for an object with _deleted true', async () => {
    const { rev } = await db.put({ title: 'a' }, 6);
    await db.put({ _rev: rev, _deleted: true }, 6);
    await expect(db.get(6)).rejects.toMatchObject({ status: 404 });
    // The title is gone because the tombstone holds just what was written with it. It is listed at
    // all because "6" is not a version-4 UUID.
    expect(await db.changes()).toEqual([{ _id: '6', _rev: expect.stringMatching(/^2-/), _deleted: true }]);
  });

  it('getAll reads the live records in ascending _id order', async () => {
    for (const id of ['b', 'a', 'c']) await db.put({ title: id }, id);
    await db.remove('c');
    expect((await db.getAll()).map((record) => record._id)).toEqual(['a', 'b']);
    expect(db.list[0]).toMatchObject({ _deleted: false });
  });
});

describe('attachments', () => {
  const image = () => ({ image: { content_type: 'image/png', data: bytes('png data') } });

  it('stores given attachments in place of the object own, readable with their data', async () => {
    // The third argument replaces the object's `_attachments` as a whole and is not merged with
    // them, so "other" is never stored.
    await db.put({ _attachments: { other: { content_type: 'text/plain', data: bytes('x') } } }, 1, image());
    expect(text(await db.getAttachment(1, 'image'))).toBe('png data');
    await expect(db.getAttachment(1, 'other')).rejects.toMatchObject({ status: 404 });

    const [record] = await db.getAll(true);
    expect(Object.keys(record._attachments ?? {})).toEqual(['image']);
    expect(text((record._attachments?.image as { data: unknown }).data)).toBe('png data');
    // A plain `get` returns a reference instead of the data: a stub with the length of "png data",
    // 8 bytes.
    expect((await db.get(1))._attachments?.image).toMatchObject({ stub: true, length: 8 });
  });

  it('keeps attachments written by reference and drops those not listed', async () => {
    await db.put({ title: 'a' }, 1, image());
    const stored = await db.get(1);
    // The spread carries the stub and the current `_rev` along. The stub tells the database to
    // keep the data it already has under that name, so the image need not be loaded to change the
    // title.
    await db.put({ ...stored, title: 'b' }, 1);
    expect(text(await db.getAttachment(1, 'image'))).toBe('png data');

    // An empty `_attachments` lists nothing to keep, so the new revision has no image.
    await db.put({ ...(await db.get(1)), _attachments: {} }, 1);
    await expect(db.getAttachment(1, 'image')).rejects.toMatchObject({ status: 404 });
  });
});

describe('revert', () => {
  it('brings a removed record back with its content and attachments', async () => {
    await db.put({ title: 'a' }, 3, { image: { content_type: 'image/png', data: bytes('png') } });
    await db.remove(3);
    // The deletion is generation 2, and a plain read would fail on it. `revert` therefore asks for
    // the leaf with its history, reads generation 1 and writes that content on top of the
    // tombstone, which gives generation 3.
    await db.revert(3);
    expect(await db.get(3)).toMatchObject({
      _rev: expect.stringMatching(/^3-/),
      title: 'a',
      _deleted: false,
    });
    expect(text(await db.getAttachment(3, 'image'))).toBe('png');
  });

  it('restores the content before the latest edit', async () => {
    const first = await db.put({ title: 'a' }, 3);
    await db.put({ title: 'b', _rev: first.rev }, 3);
    await db.revert(3);
    // Undoing goes forward: "a" returns as generation 3, and generation 2 with "b" stays in the
    // history.
    expect(await db.get(3)).toMatchObject({ title: 'a', _rev: expect.stringMatching(/^3-/) });
  });

  it('fails for a record with a single revision and leaves it as it was', async () => {
    const { rev } = await db.put({ title: 'a' }, 3);
    // With one revision there is nothing before it to restore, so the 404 is raised before any
    // write. For id 4 the database itself finds no record.
    await expect(db.revert(3)).rejects.toMatchObject({ status: 404 });
    await expect(db.revert(4)).rejects.toMatchObject({ status: 404 });
    expect(await db.get(3)).toMatchObject({ _rev: rev, title: 'a' });
  });
});

describe('changes', () => {
  it('keeps tombstones of backend ids and drops those of local UUIDs', async () => {
    const local = await db.post({ title: 'local' });
    await db.remove(local.id);
    await db.put({ title: 'five' }, 5);
    await db.put({ title: 'six' }, 6);
    await db.remove(6);
    await db.put({ title: 'ext' }, 'external_7');
    await db.remove('external_7');

    // Of the four records only the posted one is missing: its id is a UUID made on the device. The
    // others come in the order of their last write, with tombstones at generation 2 and no title.
    expect(await db.changes()).toEqual([
      { _id: '5', _rev: expect.any(String), _deleted: false, title: 'five' },
      { _id: '6', _rev: expect.stringMatching(/^2-/), _deleted: true },
      { _id: 'external_7', _rev: expect.stringMatching(/^2-/), _deleted: true },
    ]);
    expect(await db.changes((record) => record._id)).toEqual(['5', '6', 'external_7']);
  });
});

describe('deletion marks', () => {
  it('a tombstone keeps the members it was removed with until it is marked again, and tells that it was deleted', async () => {
    await db.put({ title: 'five' }, 5);
    await db.put({ title: 'six' }, 6);
    // The second argument becomes the content of the tombstone; the title is not carried over.
    await db.remove(5, { pending: true });
    const tombstoneOf5 = async () => (await db.changes()).find((record) => record._id === '5');
    expect(await tombstoneOf5()).toEqual({
      _id: '5',
      _rev: expect.stringMatching(/^2-/),
      _deleted: true,
      pending: true,
    });

    // Marking writes a further revision on top of the tombstone, from generation 2 to 3. Its
    // members replace the earlier ones, so `pending` is gone afterwards and the record stays
    // deleted.
    expect(await db.markTombstone(5, { note: 'confirmed' })).toMatchObject({
      ok: true,
      rev: expect.stringMatching(/^3-/),
    });
    expect(await tombstoneOf5()).toEqual({
      _id: '5',
      _rev: expect.stringMatching(/^3-/),
      _deleted: true,
      note: 'confirmed',
    });
    await expect(db.get(5)).rejects.toMatchObject({ status: 404 });

    // Id 6 is live and 7 was never stored. The failed lookup of 7 is turned into "not deleted"
    // instead of being passed on.
    expect(await Promise.all([5, 6, 7].map((id) => db.wasDeleted(id)))).toEqual([true, false, false]);
    // A deleted record can be written without `_rev`, unlike a live one. The new revision makes it
    // live again, so the answer changes.
    await db.put({ title: 'five again' }, 5);
    expect(await db.wasDeleted(5)).toBe(false);
  });

  it.each([
    ['a live record', 6],
    ['an id never stored', 7],
  ])('marking %s fails with 404 and writes nothing', async (_, id) => {
    await db.put({ title: 'six' }, 6);
    const before = await db.changes();
    await expect(db.markTombstone(id, { note: 'confirmed' })).rejects.toMatchObject({ status: 404 });
    // The comparison includes `_rev`, so a write that left the content alone would show here too.
    expect(await db.changes()).toEqual(before);
  });
});

describe('earlier revisions', () => {
  it('finds the newest earlier revision that matches, never the current one, a deletion included', async () => {
    // Builds generations 1 to 3 titled "first", "second", "first". On the first round nothing is
    // stored, and spreading undefined adds no members, so that write goes out without a revision.
    for (const title of ['first', 'second', 'first']) {
      const current = await db.get(5).catch(() => undefined);
      await db.put({ ...current, title }, 5);
    }
    // The current generation 3 also has this title but is skipped. The search goes back from the
    // newest: age 1 is generation 2, which does not match, and age 2 gives 3 - 2 = 1.
    const first = await db.earlierRevision(5, (record) => record.title === 'first');
    expect(first).toMatchObject({
      _id: '5',
      _rev: expect.stringMatching(/^1-/),
      _deleted: false,
      title: 'first',
    });
    expect(await db.earlierRevision(5, (record) => record.title === 'second')).toMatchObject({
      _rev: expect.stringMatching(/^2-/),
    });
    await db.remove(5);
    await db.put({ title: 'back' }, 5);
    // The removal made generation 4 and the write after it generation 5, so the deletion is now an
    // earlier revision and can be found like any other.
    expect(await db.earlierRevision(5, (record) => record._deleted === true)).toMatchObject({
      _rev: expect.stringMatching(/^4-/),
    });
    // "back" is the title of the current revision alone, so no earlier one matches. An unknown id
    // gives undefined as well, not a failure.
    expect(await db.earlierRevision(5, (record) => record.title === 'back')).toBeUndefined();
    expect(await db.earlierRevision(6, () => true)).toBeUndefined();
  });
});

describe('replace', () => {
  it('stores the new record under its id and deletes the old one', async () => {
    const local = await db.post({ title: 'draft' });
    const deletion = await db.replace(local.id, { id: 40, title: 'accepted' });
    // The result is that of the deletion, so its id and revision belong to the old record. A
    // caller that needs the new record's revision must read it.
    expect(deletion).toMatchObject({ ok: true, id: local.id });
    await expect(db.get(local.id)).rejects.toMatchObject({ status: 404 });
    expect(await db.get(40)).toMatchObject({ _id: '40', id: 40, title: 'accepted' });
  });

  it('writes the new record and fails with 404 when nothing is stored under the old id', async () => {
    await expect(db.replace('gone', { id: 41, title: 'accepted' })).rejects.toMatchObject({ status: 404 });
    // The new record is written before the old one is looked up. A failure in between can leave
    // both records or just the new one, but never neither.
    expect(await db.get(41)).toMatchObject({ title: 'accepted' });
  });
});

describe('live list', () => {
  it('is one array that getAll refills', async () => {
    await db.put({ title: 'a' }, 1);
    const first = await db.getAll();
    await db.put({ title: 'b' }, 2);
    const second = await db.getAll();
    // Identity matters here: whoever holds the array from the first read sees the second read's
    // records in it without asking again.
    expect(second).toBe(first);
    expect(second).toBe(db.list);
    expect(second.map((record) => record.title)).toEqual(['a', 'b']);
  });

  it('follows put, post, remove and replace in place and tells its subscribers', async () => {
    await db.put({ title: 'one' }, 1);
    await db.put({ title: 'two' }, 2);
    const list = await db.getAll();
    const listener = vi.fn();
    const unsubscribe = list.subscribe(listener);

    const updated = await db.put({ ...list[0], title: 'one again' }, 1);
    expect(list.map((record) => record.title)).toEqual(['one again', 'two']);
    // The entry takes the revision that the write returned. Without it, the next edit made from
    // the list would be refused as stale.
    expect(list[0]._rev).toBe(updated.rev);

    const created = await db.post({ title: 'draft' });
    expect(list.map((record) => record._id)).toEqual(['1', '2', created.id]);

    await db.remove(1);
    expect(list.map((record) => record._id)).toEqual(['2', created.id]);

    // The accepted record takes the draft's place, second in the list, instead of being added at
    // the end and the draft dropped. Subscribers hear of it once.
    await db.replace(created.id, { id: 3, title: 'accepted' });
    await db.put({ title: 'four' }, 4);
    expect(list.map((record) => [record._id, record.title])).toEqual([
      ['2', 'two'],
      ['3', 'accepted'],
      ['4', 'four'],
    ]);
    // One call for each write since subscribing: put, post, remove, replace and put.
    expect(listener).toHaveBeenCalledTimes(5);

    // A live record may be edited again from its list entry: it carries the current revision.
    await db.put({ ...list[1], title: 'edited' }, 3);
    expect(list[1].title).toBe('edited');

    unsubscribe();
    await db.remove(2);
    // The edit of record 3 was the sixth call; the removal came after unsubscribing and adds none.
    expect(listener).toHaveBeenCalledTimes(6);
    expect(list).toBe(db.list);
  });

  it('is left unchanged by failed writes', async () => {
    await db.put({ title: 'one' }, 1);
    const list = await db.getAll();
    const listener = vi.fn();
    list.subscribe(listener);

    // The list is changed only after the database has accepted a write, so a refused one leaves
    // nothing to take back and nobody is told.
    await expect(db.put({ title: 'stale' }, 1)).rejects.toMatchObject({ status: 409 });
    await expect(db.remove(9)).rejects.toMatchObject({ status: 404 });
    await expect(db.replace(9, { id: 2 })).rejects.toMatchObject({ status: 404 });
    expect(list).toEqual([expect.objectContaining({ _id: '1', title: 'one' })]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves out the new record of a replace whose old id it does not hold', async () => {
    const factory = memoryPouchFactory();
    await new LocalStoreService(factory).database(1).put({ title: 'before the restart' }, 'x');
    // A second service on the same factory finds the stored records, but its list starts empty, as
    // after a restart.
    const restarted = new LocalStoreService(factory).database(1);
    // The list has no entry for "x" whose place the new record could take, so it stays empty until
    // a read fills it.
    await restarted.replace('x', { id: 2, title: 'moved' });
    expect(restarted.list).toEqual([]);
    expect(await restarted.getAll()).toEqual([expect.objectContaining({ _id: '2', title: 'moved' })]);
  });

  it('drops a record written as a tombstone', async () => {
    const { rev } = await db.put({ title: 'a' }, 1);
    const list = await db.getAll();
    // A `put` with `_deleted` true has to take the entry out of the list just as `remove` does.
    await db.put({ _rev: rev, _deleted: true }, 1);
    expect(list).toEqual([]);
  });

  it('is filled by changes with copies of the live records, and held reads only when nothing filled it', async () => {
    const factory = memoryPouchFactory();
    const earlier = new LocalStoreService(factory).database(1);
    await earlier.put({ title: 'kept' }, 1);
    await earlier.put({ title: 'gone' }, 2);
    await earlier.remove(2);

    const unread = new LocalStoreService(factory).database(1);
    // Nothing has filled this handle's list, so `held` reads the records itself, and the deleted
    // one is left out.
    expect((await unread.held()).map((record) => record.title)).toEqual(['kept']);

    const restarted = new LocalStoreService(factory).database(1);
    // The transform changes the very records it is given. The list keeps "kept" because `changes`
    // fills it with shallow copies, so a caller that alters top-level members does not alter the
    // list.
    const read = await restarted.changes((record) => Object.assign(record, { title: 'the caller’s' }));
    expect(read.map((record) => record._id)).toEqual(['1', '2']);
    expect(restarted.list.map((record) => [record._id, record.title])).toEqual([['1', 'kept']]);
    // `changes` counts as a read of every record, so this write is added to a full list and `held`
    // returns that list without reading again.
    await restarted.put({ title: 'new' }, 3);
    const held = await restarted.held();
    expect(held).toBe(restarted.list);
    expect(held.map((record) => record.title)).toEqual(['kept', 'new']);
  });

  it('lets held join a read of every record under way instead of reading again', async () => {
    const factory = memoryPouchFactory();
    let reads = 0;
    const counted = new LocalStoreService(async (name) => {
      const pouch = await factory(name);
      // Bound before it is replaced, so that the wrapper can still call the original on its own
      // database.
      const allDocs = pouch.allDocs.bind(pouch);
      pouch.allDocs = ((options: PouchDB.Core.AllDocsOptions) => {
        reads += 1;
        return allDocs(options);
      }) as typeof pouch.allDocs;
      return pouch;
    }).database(1);
    // Written first, so that the database is open and answers each read once.
    await counted.put({ title: 'kept' }, 1);
    // The order matters: `getAll` notes its read as under way before it returns, so `held`, called
    // right after, finds it and waits for the same one.
    const [read, held] = await Promise.all([counted.getAll(), counted.held()]);
    expect(held).toBe(read);
    expect(held.map((record) => record.title)).toEqual(['kept']);
    expect(reads).toBe(1);
  });

  it.each(['getAll', 'changes'] as const)(
    '%s refills it in ascending _id order, whatever order the records were written in, and tells its subscribers',
    async (read) => {
      // The changes feed gives these as 3, 1, 2, the order of writing, so `changes` has to sort
      // before it refills the list. The read of `getAll` comes sorted by `_id` from the database.
      for (const id of ['3', '1', '2']) await db.put({ title: `item ${id}` }, id);
      const listener = vi.fn();
      db.list.subscribe(listener);
      await db[read]();
      expect(db.list.map((record) => record._id)).toEqual(['1', '2', '3']);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('hands out plain arrays from map and filter', async () => {
    const list = await db.getAll();
    // By default, `filter` on an Array subclass returns another instance of that subclass. A
    // filtered result must not pass for a live list, since no write would update it.
    expect(list.filter(() => true)).not.toHaveProperty('subscribe');
  });
});

describe('many at once', () => {
  it('revisions names the current revision of live records only', async () => {
    const { rev } = await db.put({ title: 'a' }, 1);
    await db.put({ title: 'b' }, 2);
    await db.remove(2);
    // Before any full read the revisions come from the database. Its answer marks 2 as deleted and
    // has no value for 3, so both are left out.
    expect(await db.revisions([1, 2, 3])).toEqual(new Map([['1', rev]]));
    // From here on the list holds every live record and answers without a read; both ways must
    // agree.
    await db.getAll();
    expect(await db.revisions([1, 2, 3])).toEqual(new Map([['1', rev]]));
  });

  it('putAll writes in one call, refusing stale records one by one, and tells the list once', async () => {
    const first = await db.put({ title: 'one' }, 1);
    await db.put({ title: 'two' }, 2);
    await db.put({ title: 'three' }, 3);
    const list = await db.getAll();
    const listener = vi.fn();
    list.subscribe(listener);
    // The four cases are an update with the current revision, a stale write without one, a new
    // record and a tombstone. The refusal of id 2 takes its place among the outcomes and does not
    // stop the others.
    const outcomes = await db.putAll([
      { object: { title: 'one again', _rev: first.rev }, id: 1 },
      { object: { title: 'stale' }, id: 2 },
      { object: { title: 'four' }, id: 4 },
      { object: { _rev: (await db.get(3))._rev, _deleted: true }, id: 3 },
    ]);
    expect(outcomes).toEqual([
      { ok: true, id: '1', rev: expect.stringMatching(/^2-/) },
      expect.objectContaining({ status: 409 }),
      { ok: true, id: '4', rev: expect.stringMatching(/^1-/) },
      { ok: true, id: '3', rev: expect.stringMatching(/^2-/) },
    ]);
    expect(list.map((record) => [record._id, record.title])).toEqual([
      ['1', 'one again'],
      ['2', 'two'],
      ['4', 'four'],
    ]);
    expect(list[0]._rev).toBe((outcomes[0] as { rev: string }).rev);
    expect(listener).toHaveBeenCalledTimes(1);
    // A fresh read gives the same records, so the list had been brought fully in step by the write
    // alone.
    expect(await db.getAll()).toEqual(list);
  });

  it("putAll writes a long list over several tasks, each outcome in its record's place, and tells the list once", async () => {
    await db.put({ title: 'kept' }, 180);
    const list = await db.getAll();
    const listener = vi.fn();
    list.subscribe(listener);
    const ids = Array.from({ length: 250 }, (_, index) => index + 1);
    const outcomes = await db.putAll(ids.map((id) => ({ object: { title: `item ${id}` }, id })));
    // Id 180 is already stored and is written here without a revision, so it alone is refused, at
    // index 179. A result placed in the wrong part would shift the ids that follow.
    expect(outcomes.map((outcome, index) => ('ok' in outcome ? outcome.id : `refused ${index}`))).toEqual(
      ids.map((id) => (id === 180 ? 'refused 179' : String(id))),
    );
    // 249 new records and the kept one.
    expect(list).toHaveLength(250);
    expect(list.find((record) => record._id === '180')?.title).toBe('kept');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('putAll writes nothing when a record has no id', async () => {
    // All records are composed before the first is written, so the empty id of the second keeps
    // the valid first one out as well.
    await expect(
      db.putAll([
        { object: { title: 'a' }, id: 1 },
        { object: { title: 'b' }, id: '' },
      ]),
    ).rejects.toBe('no ID supplied');
    expect(await db.changes()).toEqual([]);
  });
});

describe('the live list of a second tab', () => {
  it("follows the other tab's writes within a second, and tells of them once per burst", async () => {
    const factory = memoryPouchFactory();
    const mine = new LocalStoreService(factory).database(5);
    const theirs = new LocalStoreService(factory).database(5);
    await mine.put({ title: 'kept' }, 1);
    await mine.put({ title: 'old' }, 2);
    // This read also starts following the changes feed from now on; the two records written before
    // it come from the read itself.
    const list = await theirs.getAll();
    const told = vi.fn();
    theirs.onOthersWrites(told);
    const listed = vi.fn();
    list.subscribe(listed);

    const created = await mine.post({ title: 'written offline' });
    await mine.put({ ...(await mine.get(2)), title: 'edited' }, 2);
    await mine.remove(1);
    // The posted record is created and deleted within one burst. Only the newest change of each id
    // is kept, and a deletion of something the list does not hold changes nothing, so the draft
    // does not appear.
    await mine.replace(created.id, { id: 3, title: 'taken in' });
    await vi.waitFor(() => expect(told).toHaveBeenCalled(), { timeout: 1000 });
    // Sorted because the order in which another handle's records join the list is not what is
    // checked here.
    expect(list.map((record) => [record._id, record.title]).sort()).toEqual([
      ['2', 'edited'],
      ['3', 'taken in'],
    ]);
    expect([told.mock.calls.length, listed.mock.calls.length]).toEqual([1, 1]);

    // Its own writes are its own list's already: nothing more to take in, nothing to tell.
    await theirs.put({ ...list.entry('2'), title: 'mine' }, 2);
    // Well beyond the 50 ms for which changes are gathered, so a wrong notification would have
    // come by now.
    await settle(200);
    expect(told).toHaveBeenCalledTimes(1);
    expect(list.entry('2')?.title).toBe('mine');
  });
  it('takes in its own writes once, also when the feed tells of them before they are done', async () => {
    const memory = memoryPouchFactory();
    // A slow deletion: the feed tells of the new record long before the replacement is over.
    const db = new LocalStoreService(async (name) => {
      const pouch = await memory(name);
      const remove = pouch.remove.bind(pouch) as (doc: object) => Promise<PouchDB.Core.Response>;
      // `replace` deletes through the database's `remove`, while the handle's own `remove` writes
      // a tombstone with `put`. The delay therefore affects only the replacement below.
      pouch.remove = (async (doc: object) => {
        await settle(150);
        return remove(doc);
      }) as typeof pouch.remove;
      return pouch;
    }).database(5);
    await db.put({ title: 'written here' }, 'local');
    const list = await db.getAll();
    const told = vi.fn();
    db.onOthersWrites(told);

    // The feed reports record 7 while the deletion still has about 150 ms to go. Each time the 50
    // ms timer fires it sees a write under way and sets itself again, so the list is left to
    // `replace`.
    await db.replace('local', { id: 7, title: 'taken in' });
    await settle(200);
    // The feed reports this deletion too. Its generation 2 is already noted as the handle's own,
    // so it is passed over: the list stays empty and no listener for others' writes is called.
    await db.remove(7);
    await settle(200);
    expect(list).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });
});
