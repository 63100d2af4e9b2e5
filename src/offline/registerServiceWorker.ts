import { Workbox } from 'workbox-window';
import type { NewBuildNotice } from './NewBuildNotice';

/**
 * Registers the worker that keeps the build on the device, where the page can have one: not
 * from a folder, where the app runs as it is, nor from the development server, which builds no
 * worker. A new build's worker waits until the user takes the reload that `notice` offers, so
 * nothing is swapped in the middle of an edit.
 */
export async function registerServiceWorker(win: Window, notice: NewBuildNotice): Promise<void> {
  if (import.meta.env.DEV) return;
  if (!('serviceWorker' in win.navigator) || !/^https?:$/.test(win.location.protocol)) return;
  const workbox = new Workbox('./serviceWorker.js', { scope: './' });
  workbox.addEventListener('waiting', () =>
    notice.offer(() => {
      workbox.addEventListener('controlling', () => win.location.reload());
      workbox.messageSkipWaiting();
    }),
  );
  await workbox.register();
}
