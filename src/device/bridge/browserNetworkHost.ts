import type { NetworkHost } from './NetworkHost';

/** The browser page as a network host: `navigator.onLine` and the window's online/offline events. */
export function browserNetworkHost(win: Window): NetworkHost {
  return {
    isOnline: () => win.navigator.onLine,
    onOnline: (listener) => win.addEventListener('online', () => listener()),
    onOffline: (listener) => win.addEventListener('offline', () => listener()),
    installConnection(record) {
      try {
        Object.defineProperty(win.navigator, 'connection', { configurable: true, get: () => record });
      } catch {
        // A host that locks `navigator.connection` keeps its own; nothing in the app reads it back.
      }
    },
  };
}
