/*
 * Pins which ids count as external: the prefix must open the id, may stand alone, and tolerates no
 * line break after it.
 */
import { expect, it } from 'vitest';
import { isExternal } from './isExternal';

it.each([
  ['external_12345', true],
  ['external_', true],
  ['external_abc_def', true],
  ['12345external_', false],
  ['xexternal_1', false],
  ['external_1\n2', false],
  ['external_1\r', false],
  [12, false],
  [0, false],
  [undefined, false],
])('isExternal(%j) is %s', (id, external) => {
  expect(isExternal(id)).toBe(external);
});
