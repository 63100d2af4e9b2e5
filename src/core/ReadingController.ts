import { Controller } from './Controller';
import { RecordRead } from './RecordRead';
import type { ReadState } from './store/LastContent';

/** A screen controller whose screen shows one read: loading, loaded (maybe from the device) or failed. */
export abstract class ReadingController<T> extends Controller {
  protected readonly load = new RecordRead<T>(() => this.changed());

  /** The read itself; it never rejects (see `LastContent.read`). */
  protected abstract reading(): Promise<ReadState<T>>;

  /** What the controller makes of a read that landed, before the screen redraws. */
  protected arrived(_state: ReadState<T>): void {}

  protected override begin(): void {
    this.load.follow(
      () => this.reading(),
      this.liveness(),
      (state) => this.arrived(state),
    );
  }

  get read(): ReadState<T> {
    return this.load.state;
  }

  /** Replaces what is shown, for example after a removal from a list. */
  protected set read(state: ReadState<T>) {
    this.load.state = state;
  }

  /**
   * The record came from the backend in this start: only then may an edit of it be sent. A copy
   * kept on the device may be older than the backend's, and defaults or nothing never replace it.
   */
  get readFromBackend(): boolean {
    return this.load.readFromBackend;
  }

  /** Reads again, after a failure. */
  retry(): void {
    this.load.retry();
  }
}
