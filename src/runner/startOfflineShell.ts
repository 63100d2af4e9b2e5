import type { Runner } from './Runner';
import { registerServiceWorker } from '../offline/registerServiceWorker';

/** What keeps the app on the device, started once the first screen has painted. */
export function startOfflineShell(win: Window, runner: Runner): void {
  // Without a worker the app runs as from a folder: online, or from what the browser still holds.
  registerServiceWorker(win, runner.newBuildNotice).catch(() => undefined);
  void runner.storageService.requestPersistence();
}
