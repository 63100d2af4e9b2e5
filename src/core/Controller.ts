import { Observable } from './Observable';

/** A screen controller: holds a screen's state and operations; its subscriptions end with `dispose`. */
export abstract class Controller extends Observable {
  private readonly endings: (() => void)[] = [];
  protected disposed = false;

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
