/*
 * Runs the menu controller against a test runner whose fetch answers from a fixed table and
 * records its calls. `menuFor` starts the controller and waits for the first list, so each test
 * begins with a settled menu. From there the tests emit events on the runner's bus and look at
 * `items` and at the number of requests.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, testRunner, TEST_APP } from '../test/testRunner';
import { MenuController } from './MenuController';

const components = [
  { app: 'demo1', deleted: null, id: 3, kind: 'newsfeed', name: 'News', state: null, visible: true },
  { app: 'demo1', deleted: null, id: 5, kind: 'richtext', name: 'About', state: null, visible: true },
  { app: 'demo1', deleted: null, id: 7, kind: 'richtext', name: 'Hidden', state: null, visible: null },
  { app: 'demo1', deleted: null, id: 9, kind: 'media', name: 'Unordered', state: null, visible: true },
];

async function menuFor(list: unknown) {
  const { fetch, calls } = fakeFetch({ 'GET http://localhost:8100/components.json': list });
  // Component 9 is missing from this order, which is what puts it first in the menu.
  const { runner } = testRunner({ fetch, app: { ...TEST_APP, componentOrder: [5, 3] } });
  const menu = new MenuController(
    runner.componentService,
    runner.events,
    () => runner.appService.current(),
    () => undefined,
    () => undefined,
  );
  menu.start();
  // A timer fires after the promise callbacks already queued, which gives the list time to arrive.
  await new Promise((done) => setTimeout(done));
  return { menu, runner, calls };
}

describe('the side menu', () => {
  it('lists visible components, unordered ones first, then in the app order', async () => {
    const { menu } = await menuFor(components);
    expect(menu.items.map((component) => component.name)).toEqual(['Unordered', 'About', 'News']);
  });

  it('marks a component by id written either way, and drops the marks after a synchronisation', async () => {
    const { menu, runner, calls } = await menuFor(components);
    // The id is text here and a number in the list; both must find component 3.
    runner.events.emit('componentContentChanged', { id: '3', changed: true, conflict: false });
    expect(menu.items.find((c) => c.id === 3)).toMatchObject({
      contentChanged: true,
      contentConflict: false,
    });
    runner.events.emit('componentContentChanged', { id: 3, changed: true, conflict: true });
    expect(menu.items.find((c) => c.id === 3)?.contentConflict).toBe(true);
    runner.events.emit('syncDone');
    await new Promise((done) => setTimeout(done));
    // One request from the start and one from `syncDone`; the second answer replaces the records
    // that carried the marks.
    expect(calls).toHaveLength(2);
    expect(menu.items.find((c) => c.id === 3)?.contentConflict).toBeUndefined();
  });

  it('stays empty when the list cannot be read, and stops listening once disposed', async () => {
    const { menu, runner, calls } = await menuFor(undefined);
    expect(menu.items).toEqual([]);
    menu.dispose();
    runner.events.emit('syncDone');
    // Still the one failed request from the start: the event after disposal asks for nothing.
    expect(calls).toHaveLength(1);
  });
});
