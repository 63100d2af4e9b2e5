/*
 * Pins which lists of a DetectionResult each kind of local record and backend entry lands in. An
 * edit shows only by comparison: the test records carry as `state` the digest of their content
 * when received, and an edited one no longer matches it. Absence from the list means a deletion in
 * a full detection but no news in a partial one, so many cases run both. Detection writes the
 * backend's version into `conflict` on the record it is given, and some tests rely on that by
 * passing the same record again.
 */
import { describe, expect, it } from 'vitest';
import type { LocalRecord } from '../store/LocalRecord';
import { ChangeDetectionService, DELETION_PENDING } from './changeDetectionService';
import type { RemoteEntry } from './RemoteEntry';
import { recordDigest } from '../../shared/recordDigest';

const detection = new ChangeDetectionService();
/**
 * A version-4 UUID, which marks a record as created on the device; '5' and 'external_12' stand for
 * the other two kinds of id.
 */
const LOCAL_ID = '0b7e3f8a-2c1d-4e5f-9a6b-7c8d9e0f1a2b';

interface Received extends LocalRecord {
  state: string;
}

/** A record as last received from the backend: its `state` is the digest of its content. */
function unedited(id: string | number): Received {
  // The digest is taken while the record has no `state` yet. Since the finished record must still
  // count as unedited, `state` itself cannot be part of the compared content.
  const record: LocalRecord = { _id: String(id), _rev: '1-a', _deleted: false, id, title: `item ${id}` };
  return { ...record, state: recordDigest(record) };
}

function edited(id: string | number): Received {
  // The title changes but `state` stays the digest of the old one; this mismatch is the only trace
  // of the edit.
  return { ...unedited(id), title: 'edited on the device' };
}

const tombstone = (id: string): LocalRecord => ({ _id: id, _rev: '2-b', _deleted: true });

describe('hasChanged', () => {
  // The form of the id decides first: an external record never counts as changed, a device-made
  // one counts while it is live, and a deleted one with a backend id counts. Only live records
  // with a backend id come down to the digest, where a missing `state` counts as a change.
  it.each([
    ['local id, deleted', tombstone(LOCAL_ID), false],
    ['backend id, deleted', tombstone('5'), true],
    ['local id, live', { _id: LOCAL_ID, _deleted: false, id: LOCAL_ID }, true],
    ['backend id, unedited', unedited(5), false],
    ['backend id, edited', edited(5), true],
    ['backend id, no state', { _id: '5', _deleted: false, id: 5, title: 'x' }, true],
    ['external id, edited', edited('external_12'), false],
    ['external id, no state', { _id: 'external_12', _deleted: false, id: 'external_12' }, false],
  ])('%s', (_, record, changed) => {
    expect(detection.hasChanged(record)).toBe(changed);
  });

  it('includes _deleted false in the stored form', () => {
    const record = unedited(5);
    // Dropping the member changes the digest although no content was edited, so a record stored
    // without `_deleted: false` would pass for an edit. composeRecord supplies that default.
    delete record._deleted;
    expect(detection.hasChanged(record)).toBe(true);
  });

  it('hasLocalChanges is true when one record is changed', () => {
    expect(detection.hasLocalChanges([unedited(1), unedited(2)])).toBe(false);
    expect(detection.hasLocalChanges([unedited(1), edited(2)])).toBe(true);
    expect(detection.hasLocalChanges([])).toBe(false);
  });
});

describe('detection', () => {
  // Record 1 is equal on both sides, 2 is edited on the device only, 3 is marked deleted by the
  // backend and 4 is not listed at all. Records 3 and 4 tell the two detections apart: the partial
  // one acts on the deletion mark, the full one on the absence.
  function workedExample() {
    const record1 = unedited(1);
    const record2 = edited(2);
    const record3 = unedited(3);
    const record4 = unedited(4);
    const created: LocalRecord = { _id: LOCAL_ID, _deleted: false, id: LOCAL_ID, title: 'new' };
    const entry1: RemoteEntry = { id: 1, state: record1.state, title: 'item 1' };
    // The backend still lists the state that record 2 was received with, so it has not changed
    // there and the edit can be sent.
    const entry2: RemoteEntry = { id: 2, state: record2.state, title: 'item 2' };
    const entry3: RemoteEntry = { id: 3, deleted: true };
    return {
      local: [record1, record2, record3, record4, created],
      remote: [entry1, entry2, entry3],
      record2,
      record4,
      created,
      entry3,
    };
  }

  it('partial: creates the new record, sends the edit, deletes what the backend deleted', () => {
    const { local, remote, record2, created, entry3 } = workedExample();
    expect(detection.partialDetection(local, remote)).toEqual({
      create: [created],
      update: [record2],
      remove: [],
      remote: [],
      collision: [],
      removed: [entry3],
    });
  });

  it('full: the same, but removes the local record missing from the list', () => {
    const { local, remote, record2, record4, created } = workedExample();
    const result = detection.fullDetection(local, remote);
    expect(result).toEqual({
      create: [created],
      update: [record2],
      remove: [],
      remote: [],
      collision: [],
      removed: [record4],
    });
    // A full detection gives back the very record it was passed, which toEqual alone would not
    // prove.
    expect(result.removed[0]).toBe(record4);
  });

  it('partial with an empty list sends every edit and takes nothing', () => {
    const local = [unedited(1), edited(2), edited(3), tombstone('4')];
    // With nothing listed, both edits go out. The tombstone stays out of `remove` because it
    // carries no pending mark and no entry shows that the backend still holds the record.
    expect(detection.partialDetection(local, [])).toEqual({
      create: [],
      update: [local[1], local[2]],
      remove: [],
      remote: [],
      collision: [],
      removed: [],
    });
  });

  it('partial with a non-empty list sends the edits the backend left alone, and holds back the others', () => {
    const unlisted = edited(2);
    const sameState = edited(3);
    const changedThere = edited(4);
    const newer: RemoteEntry = { id: 4, state: 'f'.repeat(64) };
    // Record 2 is unlisted and 3 is listed with the state it was received with, so the backend
    // left both alone. Entry 4 has another state, so that record was edited on both sides.
    const result = detection.partialDetection(
      [unlisted, sameState, changedThere],
      [{ id: 3, state: sameState.state }, newer, { id: 9, state: 'e'.repeat(64) }],
    );
    expect(result.update).toEqual([unlisted, sameState]);
    expect(result.collision).toEqual([changedThere]);
  });

  it('partial sends a deletion the backend has not confirmed, unless the backend lists it deleted', () => {
    // The mark tells a deletion still to be sent from one already settled: 5 is sent although the
    // list does not name it, while 6, without the mark, is left alone. For 7 the backend reports
    // the deletion itself, so there is nothing to do on either side.
    const pending = { ...tombstone('5'), [DELETION_PENDING]: true };
    const confirmed = tombstone('6');
    const deletedThere = { ...tombstone('7'), [DELETION_PENDING]: true };
    const result = detection.partialDetection(
      [pending, confirmed, deletedThere],
      [
        { id: 7, deleted: true },
        { id: 9, state: 'e'.repeat(64) },
      ],
    );
    expect(result.remove).toEqual([pending]);
    expect(result.removed).toEqual([]);
  });

  it('partial keeps an edit of a record the backend deleted, with the deletion as its conflict', () => {
    const record = edited(2);
    const gone: RemoteEntry = { id: 2, deleted: true };
    // Sending the edit or deleting the record would each discard one side's change, so the record
    // is held as a collision and the deletion entry itself becomes its conflict.
    const result = detection.partialDetection([record], [gone]);
    expect(result.collision).toEqual([record]);
    expect(record.conflict).toBe(gone);
    expect(result.removed).toEqual([]);
  });

  it('full with an empty list sends nothing, removes every unedited backend record and keeps an edit as a conflict', () => {
    const local = [unedited(1), edited(2), unedited('external_3'), tombstone('4')];
    // An empty full list means that the backend holds nothing, whereas an empty partial list lets
    // edits go out. Record 2 has no entry to serve as its conflict, so detection makes one with
    // `deleted: true`.
    const result = detection.fullDetection(local, []);
    expect(result.update).toEqual([]);
    expect(result.remove).toEqual([]);
    expect(result.removed).toEqual([local[0], local[2]]);
    expect(result.collision).toEqual([local[1]]);
    expect(local[1].conflict).toMatchObject({ deleted: true });
  });

  it('full lists an edit that already carries a conflict, and that the backend no longer holds, once', () => {
    const earlier: RemoteEntry = { id: 2, state: 'c'.repeat(64), title: 'edited on the backend' };
    const record = { ...edited(2), conflict: earlier };
    // Both the earlier conflict and the absence make record 2 a collision, yet it must appear
    // once. The deletion replaces the older conflict, being the later news from the backend.
    const result = detection.fullDetection([record, unedited(3)], [{ id: 3, state: unedited(3).state }]);
    expect(result.collision).toEqual([record]);
    expect(record.conflict).toEqual({ id: 2, deleted: true });
    expect(result.removed).toEqual([]);
    expect(result.update).toEqual([]);
  });

  it('marks an edit whose backend entry changed too as a collision until it is resolved', () => {
    const record = edited(2);
    const newer: RemoteEntry = { id: 2, state: 'f'.repeat(64), title: 'edited on the backend' };
    const first = detection.partialDetection([record], [newer]);
    expect(first.update).toEqual([]);
    expect(first.collision).toEqual([record]);
    expect(first.remote).toEqual([]);
    expect(record.conflict).toBe(newer);

    // This list does not name record 2; the conflict left on the record by the first call is what
    // keeps the edit from being sent.
    const later = detection.partialDetection([record], [{ id: 9, state: 'e'.repeat(64) }]);
    expect(later.collision).toEqual([record]);
    expect(later.update).toEqual([]);

    // An empty list sends every edit, even one with an open conflict, so `update` and `collision`
    // can share a record.
    const empty = detection.partialDetection([record], []);
    expect(empty.collision).toEqual([record]);
    expect(empty.update).toEqual([record]);
  });

  it('takes the last differing entry as the conflict', () => {
    const record = edited(2);
    // The ids 2 and '2' name the same record. Both states differ from the local one, so the later
    // entry stays as the conflict while the record is listed once.
    const entries = [
      { id: 2, state: 'a'.repeat(64) },
      { id: '2', state: 'b'.repeat(64) },
    ];
    expect(detection.fullDetection([record], entries).collision).toEqual([record]);
    expect(record.conflict).toBe(entries[1]);
  });

  it.each(['fullDetection', 'partialDetection'] as const)(
    '%s: a record with an earlier conflict and an equal remote state is in update and collision',
    (kind) => {
      const earlier = { id: 2, state: 'c'.repeat(64) };
      const record = { ...edited(2), conflict: earlier };
      const result = detection[kind]([record], [{ id: 2, state: record.state }]);
      // The equal state lets the edit go out, and the unresolved conflict still lists it as a
      // collision. No newer version arrived, so the earlier conflict object stays.
      expect(result.update).toEqual([record]);
      expect(result.collision).toEqual([record]);
      expect(record.conflict).toBe(earlier);
      expect(result.remote).toEqual([]);
    },
  );

  it('never sends an external record, and takes its differing backend entry', () => {
    const record = edited('external_12');
    const entry = { id: 'external_12', state: 'd'.repeat(64) };
    const result = detection.fullDetection([record], [entry]);
    expect(result.update).toEqual([]);
    expect(result.collision).toEqual([]);
    // An external record never counts as edited, so a differing state cannot collide: the
    // backend's entry is simply taken.
    expect(result.remote).toEqual([entry]);
    expect(record.conflict).toBeUndefined();
  });

  it('takes new and changed backend entries but not those equal to the local copy', () => {
    const same = unedited(1);
    const stale = unedited(2);
    const entries = [
      { id: 1, state: same.state },
      { id: 2, state: 'a'.repeat(64) },
      { id: 3, state: 'b'.repeat(64) },
      { id: 4, deleted: true },
    ];
    // Entry 1 matches the local state, and entry 4 is a deletion of a record the device does not
    // have; neither leaves anything to store.
    expect(detection.fullDetection([same, stale], entries).remote).toEqual([entries[1], entries[2]]);
  });

  it('deletes a local tombstone on the backend only while the backend holds the record', () => {
    const gone = tombstone('5');
    const entry = { id: 5, state: 'a'.repeat(64) };
    expect(detection.fullDetection([gone], [entry]).remove).toEqual([gone]);
    expect(detection.partialDetection([gone], [entry]).remove).toEqual([gone]);
    // Taking the live entry as well would bring back the record that the device has just deleted.
    expect(detection.fullDetection([gone], [entry]).remote).toEqual([]);
    expect(detection.partialDetection([tombstone('external_5')], [{ id: 'external_5' }]).remove).toEqual([]);
  });

  it.each([
    ['deleted on the backend too', [{ id: 5, deleted: true }]],
    ['absent from the backend list', []],
  ])('a local tombstone %s lands in no list', (_, entries: RemoteEntry[]) => {
    const empty = { create: [], update: [], remove: [], remote: [], collision: [], removed: [] };
    expect(detection.partialDetection([tombstone('5')], entries)).toEqual(empty);
    expect(detection.fullDetection([tombstone('5')], entries)).toEqual(empty);
  });

  it('ignores records created and deleted on the device', () => {
    const result = detection.fullDetection([tombstone(LOCAL_ID)], []);
    expect(Object.values(result).flat()).toEqual([]);
  });

  it('keeps local order and list order', () => {
    const local = [edited(3), edited(1), edited(2)];
    // The entries run 2, 1, 3 against the local 3, 1, 2, so `update` can only match by following
    // the local list.
    const entries = local.map((record) => ({ id: record.id as number, state: record.state })).reverse();
    expect(detection.fullDetection(local, entries).update).toEqual(local);
    const fresh = [{ id: 9 }, { id: 7 }, { id: 8 }];
    expect(detection.partialDetection([], fresh).remote).toEqual(fresh);
  });

  it('changes nothing in its inputs but the conflicts of collisions', () => {
    const { local, remote } = workedExample();
    // Cloned before the calls, since detection works on the objects themselves. The worked example
    // holds no collision, so not even a `conflict` may appear.
    const before = structuredClone({ local, remote });
    detection.fullDetection(local, remote);
    detection.partialDetection(local, remote);
    expect({ local, remote }).toEqual(before);
  });
});
