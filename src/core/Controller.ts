import { Observable } from './Observable';

/** Where a screen's read stands: under way, answered, or failed. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * A screen controller: holds a screen's state and operations. Its constructor only keeps its
 * dependencies; the work (loads, subscriptions) begins in `start` and its subscriptions end with
 * `dispose`. A screen may start it again after a dispose (React's StrictMode does).
 */
export abstract class Controller extends Observable {
  /** Where the screen's read stands, for the screens that read through `loadThen`. */
  loadStatus: LoadStatus = 'loading';
  /** Why the read failed, once `loadStatus` is "failed". */
  loadFailure: unknown;
  private readonly endings: (() => void)[] = [];
  private starts = 0;
  protected disposed = false;

  start(): void {
    this.disposed = false;
    this.starts += 1;
    this.begin();
  }

  /** The work that starts with the screen. */
  protected begin(): void {}

  /**
   * A check for answers to the work of this start: true until the controller is disposed or
   * started again, so that an answer meant for an earlier start is dropped.
   */
  protected liveness(): () => boolean {
    const start = this.starts;
    return () => !this.disposed && this.starts === start;
  }

  /**
   * A read of this start: its answer goes to `shown`, its failure to `failed` (where each screen says
   * what a failure does: nothing beyond the status, a toast, or another screen), then the screen
   * redraws. An answer that comes after the screen went or started again is dropped.
   */
  protected loadThen<T>(
    read: Promise<T>,
    shown: (value: T) => void,
    failed: (reason: unknown) => void = () => undefined,
  ): Promise<void> {
    const live = this.liveness();
    this.loadStatus = 'loading';
    return read.then(
      (value) => {
        if (!live()) return;
        shown(value);
        this.loadStatus = 'loaded';
        this.changed();
      },
      (reason: unknown) => {
        if (!live()) return;
        this.loadStatus = 'failed';
        this.loadFailure = reason;
        failed(reason);
        this.changed();
      },
    );
  }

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
