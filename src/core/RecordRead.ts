import { failedRead, LOADING, type ReadState } from './store/LastContent';

export type ReadPhase = ReadState<unknown>['phase'];

/** What a screen does on a failed read besides showing it: a toast, or nothing more. */
export type ReadFailed = (reason: unknown) => void;

/** The failure behaviour of a screen whose failed read says all there is to say. */
export const SHOWN_ONLY: ReadFailed = () => {};

/**
 * The read a screen's content comes from: loading, loaded (from the backend, or the device's last
 * copy with the date it was kept on) or failed, and tried again after a failure. Only answers of
 * the screen's start that asked count. Nothing may be sent before a read from the backend has
 * succeeded: until then a form holds defaults, nothing or an older copy, and saving those would
 * replace what is stored.
 */
export class RecordRead<T> {
  state: ReadState<T> = LOADING;
  private attempt: (() => void) | undefined;

  constructor(private readonly changed: () => void) {}

  /**
   * Reads through `read`; `take` receives the record and `failed` the reason, each only while
   * `live` still holds (the screen's start that asked).
   */
  start(read: () => Promise<T>, live: () => boolean, take: (record: T) => void, failed: ReadFailed): void {
    this.follow(
      () => read().then((value): ReadState<T> => ({ phase: 'loaded', value }), failedRead),
      live,
      (state) => {
        if (state.phase === 'loaded') take(state.value);
        else if (state.phase === 'failed') failed(state.reason);
      },
    );
  }

  /**
   * Reads through `read`, which never rejects (see `LastContent.read`); `arrived` receives the
   * state while `live` still holds, before the screen redraws.
   */
  follow(
    read: () => Promise<ReadState<T>>,
    live: () => boolean,
    arrived: (state: ReadState<T>) => void,
  ): void {
    this.attempt = () => {
      this.state = LOADING;
      this.changed();
      void read().then((state) => {
        if (!live()) return;
        this.state = state;
        arrived(state);
        this.changed();
      });
    };
    this.attempt();
  }

  /** Reads again after a failure. */
  retry(): void {
    if (this.state.phase === 'failed') this.attempt?.();
  }

  get phase(): ReadPhase {
    return this.state.phase;
  }

  get loaded(): boolean {
    return this.state.phase === 'loaded';
  }

  /** Loaded from the backend in this start, not from the device's kept copy: only then may an edit be sent. */
  get readFromBackend(): boolean {
    return this.state.phase === 'loaded' && this.state.keptOn === undefined;
  }
}
