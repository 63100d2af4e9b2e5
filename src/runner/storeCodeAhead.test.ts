/*
 * Tests when the database code is asked for and which component an address opens. The timing cases
 * hold the paint and the content back as promises that the test resolves by hand, and count the
 * loads after each step. The address cases need no runner, just a list of two components.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentRecord } from '../core/components/ComponentRecord';
import type { DatabaseNeed } from '../core/store/localCopyService';
import { firstScreenComponent, storeCodeAhead } from './storeCodeAhead';
import { settle } from '../test/settle';

const component = (id: number, kind: string) => ({ id, kind, name: kind }) as ComponentRecord;
/**
 * A kind without an entry counts as 'never' in the callback below; 'fresh' exists for this table
 * alone.
 */
const NEEDS: Record<string, DatabaseNeed> = { newsfeed: 'now', fresh: 'later' };

describe("the local database's code", () => {
  it.each([
    [
      "the first screen's component may hold a copy in its database",
      [component(1, 'newsfeed'), component(2, 'fresh')],
      'painted',
    ],
    [
      "another component may hold a copy, but the first screen's holds nothing yet",
      [component(1, 'fresh'), component(2, 'newsfeed')],
      'shown',
    ],
    ['the first screen keeps no database', [component(1, 'contact'), component(2, 'newsfeed')], 'shown'],
    ['no component keeps a database', [component(1, 'contact'), component(2, 'richtext')], 'never'],
    ['the component list cannot be read', undefined, 'never'],
  ])('is asked for when %s: %s', async (_, list, when) => {
    // Both are replaced by the promises' resolvers as soon as `storeCodeAhead` is called.
    let paint = () => {};
    let show = () => {};
    let asked = 0;
    const done = storeCodeAhead(
      new Promise((resolve) => (paint = resolve)),
      new Promise((resolve) => (show = resolve)),
      () => (list ? Promise.resolve(list) : Promise.reject(new Error('404'))),
      (components) => components[0],
      ({ kind }) => NEEDS[kind] ?? 'never',
      async () => (asked += 1),
    );
    await settle();
    // The count at the three checks runs 0, 1, 1 for 'painted', 0, 0, 1 for 'shown' and 0, 0, 0
    // for 'never'.
    expect(asked).toBe(0);
    paint();
    await settle();
    expect(asked).toBe(when === 'painted' ? 1 : 0);
    show();
    await settle();
    expect(asked).toBe(when === 'never' ? 0 : 1);
    // Must resolve in each case, also when the list was rejected or nothing was loaded.
    await done;
  });

  // An address inside the app that names no listed component, such as id 9, gives undefined and
  // does not fall back to the first one.
  it.each([
    ['http://host/index.html#/', 1],
    ['http://host/index.html', 1],
    ['http://host/index.html#/app/2/newsfeed', 2],
    ['http://host/index.html#/app/2/newsfeed/details/7', 2],
    ['http://host/index.html#/app/9/newsfeed', undefined],
    ['http://host/index.html#/app/settings', undefined],
  ])("takes the first screen of %s to be component %j's", (address, id) => {
    const list = [component(1, 'contact'), component(2, 'newsfeed')];
    expect(firstScreenComponent(address, list)?.id).toBe(id);
  });
});
