import { Observable } from '../core/Observable';

/** A newer build of the app that waits on the device until the user takes the reload. */
export class NewBuildNotice extends Observable {
  private reload: (() => void) | undefined;

  /** The worker of a new build is installed; `reload` lets it take over and reloads the page. */
  offer(reload: () => void): void {
    this.reload = reload;
    this.notify();
  }

  waiting(): boolean {
    return this.reload !== undefined;
  }

  accept(): void {
    const reload = this.reload;
    this.reload = undefined;
    this.notify();
    reload?.();
  }
}
