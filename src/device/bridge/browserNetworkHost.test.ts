/*
 * Checks the browser network host against a fake window, covering both the state it reads and the
 * connection record it installs.
 */
import { describe, expect, it } from 'vitest';
import { browserNetworkHost } from './browserNetworkHost';

/**
 * A real `EventTarget` supplies working listeners and dispatch, so only `navigator` has to be
 * faked.
 */
function fakeWindow(navigator: object) {
  return Object.assign(new EventTarget(), { navigator }) as unknown as Window;
}

describe('browserNetworkHost', () => {
  it('reports navigator.onLine and the window online/offline events', () => {
    const win = fakeWindow({ onLine: false });
    const host = browserNetworkHost(win);
    const seen: string[] = [];
    host.onOnline(() => seen.push('online'));
    host.onOffline(() => seen.push('offline'));
    win.dispatchEvent(new Event('offline'));
    win.dispatchEvent(new Event('online'));
    // `isOnline` stays false after the "online" event because it reads `navigator.onLine`, which
    // dispatching does not change.
    expect([host.isOnline(), seen]).toEqual([false, ['offline', 'online']]);
  });

  it('installs the record as navigator.connection, and leaves a locked navigator alone', () => {
    const record = { type: 'none' };
    const open = { connection: { type: 'wifi' } };
    browserNetworkHost(fakeWindow(open)).installConnection(record);
    expect(open.connection).toBe(record);

    // Redefining a property of a frozen object throws, which `installConnection` must catch.
    const locked = Object.freeze({ connection: { type: 'wifi' } });
    expect(() => browserNetworkHost(fakeWindow(locked)).installConnection(record)).not.toThrow();
    expect(locked.connection).toEqual({ type: 'wifi' });
  });
});
