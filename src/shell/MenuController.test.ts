/*
 * Runs MenuController against a test runner whose fetch answers with a given component list. The
 * tests drive it through the runner's events and look at its items, marks and copies. Reading is
 * asynchronous, so most tests start from menuFor, which waits for it, while startedMenu shows the
 * state before the list has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalCopySummary } from '../core/store/LocalCopy';
import type { ComponentCopy } from '../core/store/localCopyService';
import { fakeFetch, testRunner, TEST_APP } from '../test/testRunner';
import { MenuController } from './MenuController';
import { settle } from '../test/settle';

/**
 * With the app order [5, 3], component 9 is visible but has no place in the order, and 7 is left
 * out because its visible is null.
 */
const components = [
  { app: 'demo1', deleted: null, id: 3, kind: 'newsfeed', name: 'News', state: null, visible: true },
  { app: 'demo1', deleted: null, id: 5, kind: 'richtext', name: 'About', state: null, visible: true },
  { app: 'demo1', deleted: null, id: 7, kind: 'richtext', name: 'Hidden', state: null, visible: null },
  { app: 'demo1', deleted: null, id: 9, kind: 'media', name: 'Unordered', state: null, visible: true },
];

const onDevice = (items: number): LocalCopySummary => ({
  syncedOn: 'Thu, 24 Dec 2026 15:20:00 GMT',
  items,
  pictures: 0,
  picturesKept: 0,
  bytes: 10,
});

/** A started menu over the component list `list`, once what it reads has come in. */
async function menuFor(list: unknown, localCopies: () => Promise<ComponentCopy[]> = async () => []) {
  const started = startedMenu(list, localCopies);
  await settle();
  return started;
}

/**
 * Returns without waiting, so that a test can look at the menu while the list is still being read.
 * The returned calls record the requests made.
 */
function startedMenu(list: unknown, localCopies: () => Promise<ComponentCopy[]> = async () => []) {
  const { fetch, calls } = fakeFetch({ 'GET http://localhost:8100/components.json': list });
  const { runner } = testRunner({ fetch, app: { ...TEST_APP, componentOrder: [5, 3] } });
  const menu = new MenuController({
    componentService: runner.componentService,
    events: runner.events,
    currentApp: () => runner.appService.current(),
    synchronize: () => undefined,
    closeMenu: () => undefined,
    localCopies,
  });
  menu.start();
  return { menu, runner, calls };
}

describe('the side menu', () => {
  it('lists visible components, unordered ones first, then in the app order', async () => {
    const { menu } = await menuFor(components);
    // 9 has no place in the order and comes first; 5 and 3 follow as the order names them, not by
    // id.
    expect(menu.items.map((component) => component.name)).toEqual(['Unordered', 'About', 'News']);
  });

  // A refused list must count as read too: AppShell draws no entry before listRead, so Settings
  // and Synchronize would otherwise stay out of reach.
  it.each([
    ['read', components],
    ['refused', () => new Response('', { status: 404 })],
  ])('holds its entries back until the component list is %s, then shows them whole', async (_, answer) => {
    const { menu } = startedMenu(answer);
    expect(menu.listRead).toBe(false);
    await settle();
    expect(menu.listRead).toBe(true);
  });

  it('marks a component by id written either way, and drops the marks after a synchronisation', async () => {
    const { menu, runner, calls } = await menuFor(components);
    // The event carries the id as text here and as a number further down; both have to find
    // component 3.
    runner.events.emit('componentContentChanged', { id: '3', changed: true, conflict: false });
    expect(menu.items.find((c) => c.id === 3)).toMatchObject({
      contentChanged: true,
      contentConflict: false,
    });
    runner.events.emit('componentContentChanged', { id: 3, changed: true, conflict: true });
    expect(menu.items.find((c) => c.id === 3)?.contentConflict).toBe(true);
    runner.events.emit('syncDone');
    await settle();
    // The list is read once; the marks go with the menu's copy of it.
    expect(calls).toHaveLength(1);
    // The mark is gone altogether, not set to false.
    expect(menu.items.find((c) => c.id === 3)?.contentConflict).toBeUndefined();
  });

  it('tells what a component keeps on the device, read again when one of them is refreshed', async () => {
    let items = 2;
    // The function reads items when called, so raising it to 3 below shows up only if the menu
    // asks for the copies again.
    const copies = vi.fn(async () => [{ component: components[0]!, summary: onDevice(items) }]);
    const { menu, runner } = await menuFor(components, copies);
    const news = menu.items.find((c) => c.id === 3)!;
    expect(menu.copyOf(news)?.items).toBe(2);
    // Component 5 is in the menu but has no entry among the copies.
    expect(menu.copyOf(menu.items.find((c) => c.id === 5)!)).toBeUndefined();
    items = 3;
    runner.events.emit('componentRefreshDone', { id: '3' });
    // The event only starts the second reading, so the expectation is retried until its result is
    // in. The component object taken before the refresh still finds the new summary.
    await vi.waitFor(() => expect(menu.copyOf(news)?.items).toBe(3));
  });

  it('stays empty when the list cannot be read, and stops listening once disposed', async () => {
    // Here undefined stands for a list that cannot be read; items must still be an empty array,
    // since AppShell maps over it.
    const { menu, runner, calls } = await menuFor(undefined);
    expect(menu.items).toEqual([]);
    menu.dispose();
    runner.events.emit('syncDone');
    expect(calls).toHaveLength(1);
  });
});
