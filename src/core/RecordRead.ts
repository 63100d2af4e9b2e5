export type ReadPhase = 'loading' | 'loaded' | 'failed';

/**
 * The read that an edit screen's record comes from. Nothing may be sent before it has succeeded:
 * until then a form holds defaults or nothing, and saving those would replace what is stored.
 * A failed read can be tried again.
 */
export class RecordRead<T> {
  phase: ReadPhase = 'loading';
  private attempt: (() => void) | undefined;

  constructor(private readonly changed: () => void) {}

  /**
   * Reads through `read`; `take` receives the record and `failed` the reason, each only while
   * `live` still holds (the screen's start that asked).
   */
  start(
    read: () => Promise<T>,
    live: () => boolean,
    take: (record: T) => void,
    failed?: (reason: unknown) => void,
  ): void {
    this.attempt = () => {
      this.phase = 'loading';
      this.changed();
      read().then(
        (record) => {
          if (!live()) return;
          this.phase = 'loaded';
          take(record);
          this.changed();
        },
        (reason: unknown) => {
          if (!live()) return;
          this.phase = 'failed';
          failed?.(reason);
          this.changed();
        },
      );
    };
    this.attempt();
  }

  /** Reads again after a failure. */
  retry(): void {
    if (this.phase === 'failed') this.attempt?.();
  }

  get loaded(): boolean {
    return this.phase === 'loaded';
  }
}
