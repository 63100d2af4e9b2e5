import { describe, expect, it } from 'vitest';
import type { ComponentRecord } from '../core/components/ComponentRecord';
import { storeCodeAhead } from './storeCodeAhead';
import { settle } from '../test/settle';

const component = (kind: string) => ({ id: 1, kind, name: kind }) as ComponentRecord;

describe("the local database's code", () => {
  it.each([
    ['a component keeps a local copy', [component('contact'), component('newsfeed')], 1],
    ['no component keeps one', [component('contact'), component('richtext')], 0],
    ['the component list cannot be read', undefined, 0],
  ])('is asked for after the first paint when %s', async (_, list, loads) => {
    let paint = () => {};
    let asked = 0;
    const done = storeCodeAhead(
      new Promise((resolve) => (paint = resolve)),
      () => (list ? Promise.resolve(list) : Promise.reject(new Error('404'))),
      (kind) => kind === 'newsfeed',
      async () => (asked += 1),
    );
    await settle();
    expect(asked).toBe(0);
    paint();
    await done;
    expect(asked).toBe(loads);
  });
});
