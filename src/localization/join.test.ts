/*
 * Checks that `undefined` drops out while `null` keeps its place, hence "b--c".
 */
import { expect, it } from 'vitest';
import { join } from './join';

it.each([
  [['a', undefined, 'b', null, 'c'], 'a-b--c'],
  [[], ''],
  [[undefined], ''],
  [[null], ''],
  [[1, 0, false], '1-0-false'],
])('join("-", ...%j) gives %j', (values, text) => {
  expect(join('-', ...values)).toBe(text);
});
