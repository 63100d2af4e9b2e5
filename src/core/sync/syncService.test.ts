/*
 * Runs synchronisation through a complete test runner whose component list comes from a faked
 * backend answer. Each fake component kind may carry its own refresh function, and the events
 * raised are collected in order, so a test can check both the outcome and the sequence. The later
 * groups drive the delayed start after a network event and the stored setting that decides which
 * network types permit it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ComponentKind } from '../components/ComponentKind';
import { provide } from '../ServiceProvider';
import { serviceKey } from '../ServiceKey';
import { fakeFetch, testRunner } from '../../test/testRunner';
import type { Refreshable } from './syncService';
import { settle } from '../../test/settle';

const kind = (name: string, refresh?: (id: number) => Promise<unknown>): ComponentKind => ({
  kind: name,
  kindName: name,
  proposedName: name,
  states: [],
  ...(refresh
    ? (() => {
        // The same key registers the service and is named as `syncService`; with two different
        // keys the lookup would not reach this `refresh`.
        const key = serviceKey<Refreshable>(`${name}Service`);
        return { services: [provide(key, () => ({ refresh }))], syncService: key };
      })()
    : {}),
});

function setUp(
  kinds: ComponentKind[],
  components: { id: number; kind: string }[],
  store: Record<string, string> = {},
) {
  const { fetch } = fakeFetch({ 'GET http://localhost:8100/components.json': components });
  const made = testRunner({ fetch, kinds, store });
  const events: string[] = [];
  made.runner.events.on('syncStart', () => events.push('syncStart'));
  made.runner.events.on('syncDone', () => events.push('syncDone'));
  return { ...made, events };
}

// The "coming online" cases switch to fake timers, which would otherwise stay in force for later
// tests that really wait.
afterEach(() => vi.useRealTimers());

describe('sync', () => {
  it('offline rejects with "no connection" and raises nothing', async () => {
    const { runner, events } = setUp([], [], {});
    runner.platform.networkHost.isOnline = () => false;
    // The rejection is a plain string, not an Error, so `toBe` compares it directly.
    await expect(runner.syncService.sync()).rejects.toBe('no connection');
    expect(events).toEqual([]);
  });

  it('a failing refresh beside a succeeding one gives one "syncDone" and the toast; the other finishes', async () => {
    let newsStored = false;
    const news = kind('newsfeed', async () => {
      await settle(10);
      newsStored = true;
    });
    // A rejected promise gets past the `catch` in `refreshOne` and fails the whole `Promise.all`,
    // unlike a throw before any promise is returned.
    const table = kind('datatable', () => Promise.reject(new Error('500')));
    const { runner, events } = setUp(
      [news, table],
      [
        { id: 1, kind: 'newsfeed' },
        { id: 2, kind: 'datatable' },
        { id: 3, kind: 'richtext' },
      ],
    );
    await runner.syncService.sync();
    expect(events).toEqual(['syncStart', 'syncDone']);
    expect(runner.toasts.current()?.text).toBe('Synchronization failed');
    // `Promise.all` rejects while the newsfeed refresh is still waiting, so `sync` is done before
    // it. This wait lets it finish, and the repeated check shows that it raises no second
    // "syncDone".
    await settle(20);
    expect(newsStored).toBe(true);
    expect(events).toEqual(['syncStart', 'syncDone']);
  });

  it('components without a synchronising service, or whose service throws at once, have nothing to sync', async () => {
    const throwing = kind('datatable', () => {
      throw new Error('at once');
    });
    const { runner, events } = setUp(
      [throwing],
      [
        { id: 1, kind: 'richtext' },
        { id: 2, kind: 'datatable' },
      ],
    );
    await runner.syncService.sync();
    expect(events).toEqual(['syncStart', 'syncDone']);
    expect(runner.toasts.current()).toBeUndefined();
  });

  it('does nothing without a current app', () => {
    const { runner } = testRunner({ app: { id: '', name: '', user: 1 } });
    // The result is `undefined` itself rather than a promise, which is why `initialize` calls
    // `catch` through `?.`.
    expect(runner.syncService.sync()).toBeUndefined();
  });
});

describe('coming online', () => {
  it.each([
    ['LAN', '3g', 0],
    ['ALL', '3g', 1],
    ['LAN', 'wifi', 1],
    ['ALL', 'unknown', 1],
    ['LAN', 'unknown', 0],
  ])('under %s on %s starts %i synchronisation(s) after 1000 ms', async (setting, type, count) => {
    vi.useFakeTimers();
    const { runner, events } = setUp([], [], { allowedNetworkType: JSON.stringify(setting) });
    // The listener must be registered before the event is emitted, or no timer starts.
    runner.syncService.initialize();
    runner.events.emit('networkOnline', type);
    // 999 ms must start nothing; the one further millisecond completes the delay of 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Only starts are counted, because a run that starts also raises "syncDone".
    expect(events.filter((event) => event === 'syncStart')).toHaveLength(count);
  });
});

describe('the network setting', () => {
  it('starts as "LAN" and flips between "ALL" and "LAN"', () => {
    const { runner, keyValueStore } = testRunner();
    const settings = runner.syncSettingsService;
    expect(settings.allowsAnyNetwork()).toBe(false);
    expect(['wifi', '4g', 'unknown'].map((type) => settings.validateNetworkType(type))).toEqual([
      true,
      false,
      false,
    ]);
    settings.toggleAllowedNetworkType();
    expect(keyValueStore.getText('allowedNetworkType')).toBe('"ALL"');
    settings.toggleAllowedNetworkType();
    expect(keyValueStore.getText('allowedNetworkType')).toBe('"LAN"');
  });

  // The first two are names every plain object inherits, "lan" differs in case, the array is valid
  // JSON but no string, and `{ALL}` does not parse.
  it.each(['"constructor"', '"toString"', '"lan"', '["ALL"]', '{ALL'])(
    'counts %s stored as "LAN"',
    (text) => {
      const settings = testRunner({ store: { allowedNetworkType: text } }).runner.syncSettingsService;
      expect([
        settings.allowsAnyNetwork(),
        settings.validateNetworkType('wifi'),
        settings.validateNetworkType('4g'),
      ]).toEqual([false, true, false]);
    },
  );
});
