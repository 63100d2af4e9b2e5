/*
 * Checks which addresses picturesToDrop returns, and in what order, for three pictures of 120
 * bytes together under different caps and spared sets.
 */
import { describe, expect, it } from 'vitest';
import { picturesToDrop, type KeptPicture } from './picturesToDrop';

const picture = (address: string, bytes: number, seen: number): KeptPicture => ({ address, bytes, seen });
// Seen in the order c, a, b (c longest ago).
const KEPT = [picture('a', 40, 20), picture('b', 30, 30), picture('c', 50, 10)];

describe('which kept pictures are dropped', () => {
  it.each([
    ['none while all fit', 120, [], []],
    ['the least recently seen first, until the rest fits', 70, [], ['c']],
    ['as many as it takes', 30, [], ['c', 'a']],
    ['never a spared one: the next least recently seen goes instead', 80, ['c'], ['a']],
    ['all others when the spared ones alone exceed the cap', 40, ['c', 'b'], ['a']],
    ['every one for a cap of nothing', 0, [], ['c', 'a', 'b']],
  ])('%s', (_, cap, spared, dropped) => {
    // The order counts too: for a cap of 30, dropping c leaves 70 and then a leaves 30, which
    // fits, so b stays.
    expect(picturesToDrop(KEPT, cap, new Set(spared))).toEqual(dropped);
  });
});
