import { Observable } from './Observable';

/**
 * A screen controller: holds a screen's state and operations. Its constructor only keeps its
 * dependencies; the work (loads, subscriptions) begins in `start` and its subscriptions end with
 * `dispose`. A screen may start it again after a dispose (React's StrictMode does).
 */
export abstract class Controller extends Observable {
  private readonly endings: (() => void)[] = [];
  private starts = 0;
  protected disposed = false;
  /** True while the screen holds input the user gave that is not saved yet. */
  unsaved = false;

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

  /** Keeps a subscription's ending for `dispose`. */
  protected own(ending: () => void): void {
    this.endings.push(ending);
  }

  /** Redraws the screen, unless it has gone. */
  protected changed(): void {
    if (!this.disposed) this.notify();
  }

  /** The user changed the form: redraws and marks its input unsaved. */
  protected edited(): void {
    this.unsaved = true;
    this.changed();
  }

  /** The form's input is saved (or given up): nothing is held any more. */
  protected settled(): void {
    this.unsaved = false;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    for (const ending of this.endings.splice(0)) ending();
  }
}
