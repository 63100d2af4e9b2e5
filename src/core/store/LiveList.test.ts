/*
 * A property test applies the same random sequence of operations to a LiveList and to a plain
 * array handled by simple searches, and compares the two after every step. The plain array has no
 * index to go stale, so a difference points at the way LiveList tracks positions. Known sequences
 * are replayed along with the random ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LiveList } from './LiveList';

type Entry = { _id: string; n: number };

/** The same operations on a plain array, found by searching: what the list must keep matching. */
const model = {
  store(list: Entry[], record: Entry) {
    const index = list.findIndex((entry) => entry._id === record._id);
    if (index === -1) list.push(record);
    else list[index] = record;
  },
  // Removes only the first entry found, which is also the one LiveList's index points to.
  drop(list: Entry[], id: string) {
    const index = list.findIndex((entry) => entry._id === id);
    if (index !== -1) list.splice(index, 1);
  },
  swap(list: Entry[], oldId: string, record: Entry) {
    const index = list.findIndex((entry) => entry._id === oldId);
    if (index === -1) return;
    list[index] = record;
    if (record._id === oldId) return;
    // Going backwards keeps the positions still to be visited unchanged by a splice. Removing an
    // entry before `index` does shift the new record down, but the loop has by then passed it.
    for (let other = list.length - 1; other >= 0; other -= 1)
      if (other !== index && list[other]._id === record._id) list.splice(other, 1);
  },
};

/**
 * With just six ids, sequences often hit an entry that is already there, which exercises replacing
 * and dropping as well as appending.
 */
const id: fc.Arbitrary<string> = fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f');
const entry = fc.record({ _id: id, n: fc.nat(9) });
/**
 * Records of a `storeAll` may repeat an id, in which case the later one wins, whereas those of a
 * `refill` are unique because refilling does not merge entries.
 */
const operation = fc.oneof(
  fc.record({ op: fc.constant('store' as const), record: entry }),
  fc.record({
    op: fc.constant('storeAll' as const),
    records: fc.array(entry, { maxLength: 4 }),
    dropped: fc.array(id, { maxLength: 2 }),
  }),
  fc.record({ op: fc.constant('drop' as const), id }),
  fc.record({ op: fc.constant('swap' as const), id, record: entry }),
  fc.record({
    op: fc.constant('refill' as const),
    records: fc.uniqueArray(entry, { selector: (e) => e._id, maxLength: 4 }),
  }),
  fc.record({ op: fc.constant('reverse' as const) }),
);

type Operation = typeof operation extends fc.Arbitrary<infer O> ? O : never;

/** Sequences that once found the wrong entry, run before the random ones. */
const KNOWN: Operation[][] = [
  // Two entries of one id, reordered: a write must meet the first, as a search from the start does.
  [
    {
      op: 'refill',
      records: [
        { _id: 'a', n: 0 },
        { _id: 'f', n: 0 },
        { _id: 'd', n: 0 },
      ],
    },
    { op: 'swap', id: 'd', record: { _id: 'f', n: 1 } },
    { op: 'reverse' },
    { op: 'store', record: { _id: 'f', n: 2 } },
  ],
];

describe('LiveList', () => {
  it('finds entries by id as a search would, whatever the order of writes, drops and changes in place', () => {
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 30 }), (operations: Operation[]) => {
        const list = new LiveList<Entry>();
        const expected: Entry[] = [];
        for (const step of operations) {
          if (step.op === 'store') {
            list.store(step.record);
            model.store(expected, step.record);
          } else if (step.op === 'storeAll') {
            list.storeAll(step.records, step.dropped);
            for (const record of step.records) model.store(expected, record);
            // Dropping comes after storing, so a record whose id is in both lists ends up gone.
            const gone = new Set(step.dropped);
            // Refills the same array, since `expected` is a constant that the later steps go on
            // changing.
            expected.splice(0, expected.length, ...expected.filter((e) => !gone.has(e._id)));
          } else if (step.op === 'drop') {
            list.drop(step.id);
            model.drop(expected, step.id);
          } else if (step.op === 'swap') {
            list.swap(step.id, step.record);
            model.swap(expected, step.id, step.record);
          } else if (step.op === 'refill') {
            list.refill(step.records);
            expected.splice(0, expected.length, ...step.records);
          } else {
            // Reordered by its reader, as a screen may sort it: the next writes must still find their entries.
            list.reverse();
            // After [a, b] becomes [b, a], the index still has a at 0; the next write to a sees b
            // there and rebuilds the index before going on.
            expected.reverse();
          }
          // Comparing after each step catches a wrong position before a later refill could hide
          // it.
          expect([...list]).toEqual(expected);
        }
      }),
      { examples: KNOWN.map((operations): [Operation[]] => [operations]) },
    );
  });
});
