import { memoryKeyValueStore } from '../core/keyValueStore';
import { memoryPouchFactory } from './memoryPouchFactory';
import type { AppRecord } from '../core/app/AppRecord';
import type { PouchFactory } from '../core/store/PouchFactory';
import type { NetworkHost } from '../device/bridge/NetworkHost';
import type { PhoneBridge } from '../device/bridge/PhoneBridge';
import type { TabLocks } from '../core/sync/TabLocks';
import type { PictureStorage } from '../offline/PictureStorage';
import type { ComponentKind } from '../core/components/ComponentKind';
import type { Platform } from '../runner/Platform';
import { Runner } from '../runner/Runner';
import { OWNER } from './seededUsers';

/**
 * Used as the default app through a shallow copy, so a runner that reassigns a field of its record
 * leaves this constant unchanged.
 */
export const TEST_APP: AppRecord = {
  id: 'demo1',
  name: 'Showcase',
  user: OWNER.user,
  primaryPalette: 'indigo',
  accentPalette: 'pink',
  warnPalette: 'red',
  dark: false,
  icon: null,
  splashScreen: null,
  componentOrder: null,
};

/** A host whose online state the test sets. */
export function fakeNetworkHost(online = true): NetworkHost & { goOnline(): void; goOffline(): void } {
  const onlineListeners: (() => void)[] = [];
  const offlineListeners: (() => void)[] = [];
  let isOnline = online;
  return {
    isOnline: () => isOnline,
    onOnline: (listener) => void onlineListeners.push(listener),
    onOffline: (listener) => void offlineListeners.push(listener),
    installConnection: () => undefined,
    goOnline: () => {
      // The flag changes before the listeners run, so one that asks `isOnline()` gets the new
      // state. Listeners are called even when the host was online already.
      isOnline = true;
      for (const listener of onlineListeners) listener();
    },
    goOffline: () => {
      isOnline = false;
      for (const listener of offlineListeners) listener();
    },
  };
}

export interface TestRunnerOptions {
  app?: AppRecord;
  /** Serves every request; by default every request fails as unanswered. */
  fetch?: typeof fetch;
  bridge?: PhoneBridge | null;
  store?: Record<string, string>;
  href?: string;
  /** The build's live backend, which a page on a named host talks to. */
  liveApiUrl?: string;
  online?: boolean;
  kinds?: ComponentKind[];
  /** The device's storage, to start a runner again over what an earlier one left (a restart). */
  keyValueStore?: ReturnType<typeof memoryKeyValueStore>;
  pouchFactory?: PouchFactory;
  pictureStorage?: PictureStorage;
  /** The locks that this runner's tab shares with others. */
  locks?: TabLocks;
  /** When the first screen shows its content; by default nothing tells. */
  contentShown?: Promise<void>;
}

/** A configured runner over fakes: in-memory store, fake network host, recorded crash reports. */
export function testRunner(options: TestRunnerOptions = {}) {
  const keyValueStore = options.keyValueStore ?? memoryKeyValueStore(options.store);
  const networkHost = fakeNetworkHost(options.online ?? true);
  const reports: { message: string; extra: Record<string, unknown> }[] = [];
  const href = options.href ?? 'http://localhost:8100/index.html#/';
  const platform: Platform = {
    definition: {
      appConfig: options.app ?? { ...TEST_APP },
      liveApiUrl: options.liveApiUrl ?? 'https://live.example.test',
      senderId: '123456789012',
      mapHost: 'https://maps.example.test',
      reportDestinations: {
        test: 'http://key@{host}:8080/1',
        production: 'https://key@reports.example.test/2',
      },
    },
    keyValueStore,
    fetch: options.fetch ?? (() => Promise.reject(new TypeError('Failed to fetch'))),
    bridge: options.bridge ?? null,
    networkHost,
    pouchFactory: options.pouchFactory ?? memoryPouchFactory(),
    reporter: { captureMessage: (message, extra) => void reports.push({ message, extra }) },
    setTimeout: (task, milliseconds) => setTimeout(task, milliseconds),
    // The view tests' page; Node tests never open the library.
    document: () => globalThis.document,
    location: { href: () => href, hostname: () => new URL(href).hostname },
    pictureStorage: options.pictureStorage,
    locks: options.locks,
    contentShown: options.contentShown,
  };
  const runner = new Runner(platform);
  runner.configure(options.kinds ?? [], []);
  return { runner, keyValueStore, networkHost, reports, platform };
}

/** A fetch that answers from a table of "METHOD url" → JSON body (or a Response), 404 otherwise. */
export function fakeFetch(routes: Record<string, unknown | ((init?: RequestInit) => Response)>) {
  const calls: { method: string; url: string; headers: Headers; body: unknown }[] = [];
  const fetchFn: typeof fetch = async (input, init) => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    // Recorded before the lookup, so requests answered with 404 are counted as well.
    calls.push({ method, url, headers: new Headers(init?.headers), body: init?.body });
    // The match is exact, query string included: "GET" and "POST" to one address need separate
    // entries.
    const route = routes[`${method} ${url}`];
    if (route === undefined) return new Response('Not found', { status: 404 });
    // A function runs anew for each request, which matters because a `Response` body can be read
    // just once.
    if (typeof route === 'function') return (route as (init?: RequestInit) => Response)(init);
    // Serialized per request, so two reads of one route yield equal but separate objects. A null
    // entry answers with JSON null, not 404.
    return Response.json(route);
  };
  return { fetch: fetchFn, calls };
}

/** The texts of every toast the runner has queued, oldest first, taking them off the queue. */
export function shownToasts(runner: Runner): string[] {
  const shown: string[] = [];
  // `current()` leaves the toast in the queue; without the `dismiss` below, the loop would keep
  // meeting the same one.
  for (let toast = runner.toasts.current(); toast; toast = runner.toasts.current()) {
    shown.push(toast.text);
    runner.toasts.dismiss(toast.id);
  }
  return shown;
}
