import { describe, expect, it, vi } from 'vitest';
import { StateRouter } from '../../core/states/StateRouter';
import { testRunner } from '../../test/testRunner';
import { newsfeedKind } from './index';
import { NEWS_ITEM_SERVICE } from './names';
import { NewsListController } from './NewsListController';

const LOCAL_ID = '0b7e3f8a-2c1d-4e5f-9a6b-7c8d9e0f1a2b';

describe('the news list', () => {
  it('opened without a connection shows what the device holds, newest first, with its marks', async () => {
    const { runner } = testRunner({ kinds: [newsfeedKind], online: false });
    const db = runner.localStoreService.database(109);
    // A state that is not the digest of the content: edited on the device.
    await db.put({ id: 1, title: 'Older', created: '2025-04-01T08:00:00.000Z', state: 'x' }, 1);
    await db.put({ id: 2, title: 'Newer', created: '2025-04-15T10:00:00.000Z', conflict: { id: 2 } }, 2);
    await db.put({ id: LOCAL_ID, title: 'Not sent yet' }, LOCAL_ID);
    const list = new NewsListController({
      service: runner.service(NEWS_ITEM_SERVICE),
      compId: '109',
      appAdmin: runner.appAdmin,
      states: new StateRouter(),
      events: runner.events,
    });
    list.start();
    expect(list.loading).toBe(true);
    // The first refresh loads the news service's module, which a busy machine takes a while for.
    await vi.waitFor(() => expect(list.loading).toBe(false), { timeout: 10_000 });
    expect(list.newsItems.map((item) => [item.title, list.mark(item)])).toEqual([
      ['Not sent yet', 'mdi-sync-alert'],
      ['Newer', 'mdi-sync-off'],
      ['Older', 'mdi-sync-alert'],
    ]);
    expect(list.isAdmin).toBe(false);

    const shown = list.newsItems;
    await db.remove(1);
    runner.events.emit('componentRefreshDone', { id: 109 });
    await vi.waitFor(() =>
      expect(list.newsItems.map((item) => item.title)).toEqual(['Not sent yet', 'Newer']),
    );
    expect(list.newsItems).toBe(shown);
    list.dispose();
  });

  it.each([
    ['answering 500', async () => new Response('', { status: 500 })],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
  ] as const)('says why a device holding nothing shows nothing when the backend is %s', async (_, answer) => {
    const fetch: typeof globalThis.fetch = () => answer();
    const { runner } = testRunner({ kinds: [newsfeedKind], fetch });
    const list = NewsListController.over(runner, { compId: '109' });
    list.start();
    await vi.waitFor(() => expect(list.refreshFailure).toMatchObject({ phase: 'failed', offline: false }), {
      timeout: 10_000,
    });
    await vi.waitFor(() => expect(list.loading).toBe(false));
    expect(list.newsItems).toEqual([]);
    list.dispose();
  });
});
