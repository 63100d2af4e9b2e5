/*
 * Tests the runner's basic services, each case on a runner of its own with faked storage and
 * fetch. The cases cover which app counts as current, how components are ordered and filtered, how
 * the component list is read and shared, which kinds are registered, and when the first
 * synchronisation starts. Counting the fake's calls shows whether an answer came from memory or
 * from a new request.
 */
import { describe, expect, it, vi } from 'vitest';
import { componentOrder } from '../core/app/componentOrder';
import type { ComponentRecord } from '../core/components/ComponentRecord';
import { hiddenComponent } from '../core/components/hiddenComponent';
import { componentKinds } from './componentKinds';
import { settle } from '../test/settle';
import { fakeFetch, testRunner, TEST_APP } from '../test/testRunner';

/**
 * The default applies to undefined alone: an explicit null stays null.
 */
const component = (id: number | string, visible: boolean | null = true): ComponentRecord =>
  ({
    app: 'demo1',
    deleted: null,
    id,
    kind: 'richtext',
    name: `c${id}`,
    state: null,
    visible,
  }) as ComponentRecord;

describe('the current app', () => {
  it('is the build record itself, unless "CURRENT_APP" names another app', () => {
    const app = { ...TEST_APP };
    // The stored record has the build's id but another name. `toBe` demands the very same object,
    // so the stored name must not replace or be merged into the build record.
    const same = testRunner({
      app,
      store: { CURRENT_APP: JSON.stringify({ ...TEST_APP, name: 'Other name' }) },
    });
    expect(same.runner.appService.current()).toBe(same.platform.definition.appConfig);
    const other = testRunner({ store: { CURRENT_APP: JSON.stringify({ id: 'zz9', user: 5 }) } });
    expect(other.runner.appService.currentId()).toBe('zz9');
  });

  // The first text does not parse. The rest are valid JSON but not a record with a non-empty
  // string id: a number, a null, a missing, empty or numeric id, and a record wrapped in a list.
  it.each(['{broken', '42', 'null', '{}', '{"id":""}', '{"id":7}', '[{"id":"zz9"}]'])(
    'ignores "CURRENT_APP" holding %j',
    (text) => {
      const { runner } = testRunner({ store: { CURRENT_APP: text } });
      expect(runner.appService.currentId()).toBe(TEST_APP.id);
    },
  );
});

describe('componentOrder and hiddenComponent', () => {
  // In the first case 7 is missing from the order [5, 3] and comes first, followed by 5 and 3. In
  // the second the text '3' does not match the number 3; if it did, the unlisted 5 would move
  // ahead. An empty or null order changes nothing.
  it.each([
    [
      [5, 3],
      [3, 5, 7],
      [7, 5, 3],
    ],
    [['3'], [3, 5], [3, 5]],
    [[], [3, 5], [3, 5]],
    [null, [5, 3], [5, 3]],
  ])('order %j sorts %j into %j', (order, ids, expected) => {
    const sorted = componentOrder(
      ids.map((id) => component(id)),
      { ...TEST_APP, componentOrder: order },
    );
    expect(sorted.map((c) => c.id)).toEqual(expected);
  });

  it('keeps only components whose visible is true', () => {
    const list = [component(1, null), component(2, false), component(3, true), component(4)];
    // The field is removed afterwards because passing undefined to `component` would bring back
    // its default of true.
    delete list[3]!.visible;
    expect(hiddenComponent(list).map((c) => c.id)).toEqual([3]);
  });
});

describe('the component list', () => {
  it('reads components.json once and hands every call its own copy', async () => {
    const { fetch, calls } = fakeFetch({ 'GET http://localhost:8100/components.json': [component(1)] });
    const { runner } = testRunner({ fetch });
    // Two calls are made before the file has been answered, so they must share one request; the
    // later `refresh` adds none either.
    const [first, second] = await Promise.all([
      runner.componentService.list(),
      runner.componentService.list(),
    ]);
    const third = await runner.componentService.refresh();
    expect(calls).toHaveLength(1);
    // Changes both a record and the list itself, so copying the array alone would not be enough to
    // pass.
    first[0]!.name = 'changed';
    first.pop();
    expect(second).toEqual([component(1)]);
    expect(third).toEqual([component(1)]);
  });

  it('reads the file again after a read that failed', async () => {
    // The first request gets a 500 and later ones the list. Three calls of `list` then make two
    // requests: the failure is not remembered, the success is.
    let answers = 0;
    const { fetch, calls } = fakeFetch({
      'GET http://localhost:8100/components.json': () =>
        (answers += 1) === 1 ? new Response('', { status: 500 }) : Response.json([component(1)]),
    });
    const { runner } = testRunner({ fetch });
    await expect(runner.componentService.list()).rejects.toBeDefined();
    await expect(runner.componentService.list()).resolves.toEqual([component(1)]);
    await runner.componentService.list();
    expect(calls).toHaveLength(2);
  });

  // The second answer has status 200, so the failure has to come from parsing its body.
  it.each([
    ['missing', () => new Response('', { status: 404 })],
    ['not JSON', () => new Response('<html>', { status: 200 })],
  ])('rejects when the file is %s', async (_, answer) => {
    const { fetch } = fakeFetch({ 'GET http://localhost:8100/components.json': answer });
    const { runner } = testRunner({ fetch });
    await expect(runner.componentService.list()).rejects.toBeDefined();
  });

  it('refresh rejects without an app id', async () => {
    const { runner } = testRunner({ app: { ...TEST_APP, id: '' } });
    // The reason is a plain string, not an Error, so code that catches it finds no `message` on
    // it.
    await expect(runner.componentService.refresh()).rejects.toBe('No app has been loaded');
  });

  it('knows all eleven kinds after configuration', () => {
    const { runner } = testRunner({ kinds: componentKinds });
    // The comparison includes the order, so a new kind has to be added here at its registered
    // position.
    expect(runner.kinds.all().map((kind) => kind.kind)).toEqual([
      'contact',
      'datatable',
      'event',
      'feedback',
      'gallery',
      'guestbook',
      'ibeacon',
      'media',
      'newsfeed',
      'richtext',
      'scheduler',
    ]);
    expect(runner.kinds.get('gallery')).toMatchObject({ kindName: 'Gallery', proposedName: 'Photos' });
  });
});

describe('start-up', () => {
  it('starts the first synchronisation once the first screen shows its content', async () => {
    // The promise's executor runs at once and puts its resolver in `show`, which lets the test
    // decide when the content appears.
    let show = () => {};
    const { runner } = testRunner({ contentShown: new Promise<void>((done) => (show = done)) });
    const syncs: string[] = [];
    runner.events.on('syncStart', () => syncs.push('start'));
    await runner.start();
    // Gives a synchronisation that starts too early the chance to show up before the list is
    // checked.
    await settle();
    expect(syncs).toEqual([]);
    show();
    await vi.waitFor(() => expect(syncs).toEqual(['start']));
  });
});
