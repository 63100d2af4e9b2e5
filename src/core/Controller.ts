import { Observable } from './Observable';

/**
 * A screen controller: holds a screen's state and operations. Its constructor only keeps its
 * dependencies; the work (loads, subscriptions) begins in `start` and its subscriptions end with
 * `dispose`. A screen may start it again after a dispose (React's StrictMode does).
 */
export abstract class Controller extends Observable {
  private readonly endings: (() => void)[] = [];
  protected disposed = false;
  private starts = 0;

  start(): void {
    this.disposed = false;
    this.starts++;
    this.begin();
  }

  /**
   * For the work of the current start: tells whether that start is still the live one, so an
   * answer that arrives after a dispose or a later start is dropped.
   */
  protected liveStart(): () => boolean {
    const start = this.starts;
    return () => !this.disposed && start === this.starts;
  }

  /** The work that starts with the screen. */
  protected begin(): void {}

  /** Keeps a subscription's ending for `dispose`. */
  protected own(ending: () => void): void {
    this.endings.push(ending);
  }

  /** Redraws the screen, unless it has gone. */
  protected changed(): void {
    if (!this.disposed) this.notify();
  }

  dispose(): void {
    this.disposed = true;
    for (const ending of this.endings.splice(0)) ending();
  }
}
