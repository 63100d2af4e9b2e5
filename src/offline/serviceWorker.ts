/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { warmStrategyCache } from 'workbox-recipes';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Every file of the build, filled in from the build's own file list. A query (a sign-in link)
// still opens the precached page.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// The page that installed the first worker is served by it at once, not only after a reload: the
// worker activates only once the whole build is cached, so from then on every screen opens offline.
clientsClaim();

// The component list changes without a new build: the network's copy wins, the last one read
// serves offline. It is fetched on install too, so the first visit already leaves a copy.
// Nothing else is cached at run time: backend answers live in the local store, the page keeps
// the pictures it showed in a cache of its own, and crash reports go straight to the network.
const componentList = new NetworkFirst({ cacheName: 'component-list' });
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('/components.json'),
  componentList,
);
warmStrategyCache({ urls: ['./components.json'], strategy: componentList });

// A new build waits until the user takes the reload, which the page's Workbox tells it so.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
