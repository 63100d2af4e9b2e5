import { Observable } from './Observable';

export const DIALOG_CANCELLED = 'cancelled';

export interface OpenDialog<P = unknown> {
  /** Which dialog to draw and with what. */
  kind: string;
  props: P;
  resolve(value: unknown): void;
  reject(reason?: unknown): void;
}

/** At most one dialog at a time; closing it any other way than by its own answer rejects its result. */
export class DialogService extends Observable {
  private open: OpenDialog | undefined;

  show<T, P = unknown>(kind: string, props: P): Promise<T> {
    this.cancel();
    return new Promise<T>((resolve, reject) => {
      const dialog: OpenDialog = {
        kind,
        props,
        resolve: (value) => this.settle(dialog, () => resolve(value as T)),
        reject: (reason) => this.settle(dialog, () => reject(reason ?? DIALOG_CANCELLED)),
      };
      this.open = dialog;
      this.notify();
    });
  }

  current(): OpenDialog | undefined {
    return this.open;
  }

  /** Closes the open dialog as if the user had cancelled it. */
  cancel(): void {
    this.open?.reject(DIALOG_CANCELLED);
  }

  private settle(dialog: OpenDialog, finish: () => void): void {
    if (this.open !== dialog) return;
    this.open = undefined;
    this.notify();
    finish();
  }
}
