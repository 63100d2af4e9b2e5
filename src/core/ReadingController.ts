import { Controller } from './Controller';
import { LOADING, type ReadState } from './store/LastContent';

/** A screen controller whose screen shows one read: loading, loaded (maybe from the device) or failed. */
export abstract class ReadingController<T> extends Controller {
  read: ReadState<T> = LOADING;
  private loads = 0;

  /** The read itself; it never rejects (see `LastContent.read`). */
  protected abstract reading(): Promise<ReadState<T>>;

  /** What the controller makes of a read that landed, before the screen redraws. */
  protected arrived(_state: ReadState<T>): void {}

  protected override begin(): void {
    this.load();
  }

  /**
   * The record came from the backend in this start: only then may an edit of it be sent. A copy
   * kept on the device may be older than the backend's, and defaults or nothing never replace it.
   */
  get readFromBackend(): boolean {
    return this.read.phase === 'loaded' && this.read.keptOn === undefined;
  }

  /** Reads again, after a failure. */
  retry(): void {
    this.read = LOADING;
    this.changed();
    this.load();
  }

  private load(): void {
    const live = this.liveness();
    const load = ++this.loads;
    void this.reading().then((state) => {
      if (!live() || load !== this.loads) return;
      this.read = state;
      this.arrived(state);
      this.changed();
    });
  }
}
