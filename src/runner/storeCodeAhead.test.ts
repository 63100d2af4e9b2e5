import { describe, expect, it } from 'vitest';
import type { ComponentRecord } from '../core/components/ComponentRecord';
import type { DatabaseNeed } from '../core/store/localCopyService';
import { storeCodeAhead } from './storeCodeAhead';
import { settle } from '../test/settle';

const component = (kind: string) => ({ id: 1, kind, name: kind }) as ComponentRecord;
const NEEDS: Record<string, DatabaseNeed> = { newsfeed: 'now', fresh: 'later' };

describe("the local database's code", () => {
  it.each([
    ['a component may hold a copy in its database', [component('fresh'), component('newsfeed')], 'painted'],
    [
      'every component with a database holds nothing yet',
      [component('fresh'), component('richtext')],
      'shown',
    ],
    ['no component keeps a database', [component('contact'), component('richtext')], 'never'],
    ['the component list cannot be read', undefined, 'never'],
  ])('is asked for when %s: %s', async (_, list, when) => {
    let paint = () => {};
    let show = () => {};
    let asked = 0;
    const done = storeCodeAhead(
      new Promise((resolve) => (paint = resolve)),
      new Promise((resolve) => (show = resolve)),
      () => (list ? Promise.resolve(list) : Promise.reject(new Error('404'))),
      ({ kind }) => NEEDS[kind] ?? 'never',
      async () => (asked += 1),
    );
    await settle();
    expect(asked).toBe(0);
    paint();
    await settle();
    expect(asked).toBe(when === 'painted' ? 1 : 0);
    show();
    await settle();
    expect(asked).toBe(when === 'never' ? 0 : 1);
    await done;
  });
});
