import { Observable } from './Observable';

/** A button in a toast, such as "Open" for the item that a message is about. */
export interface ToastAction {
  label: string;
  run(): void;
}

export interface Toast {
  id: number;
  text: string;
  action?: ToastAction;
}

/**
 * Short messages shown at the bottom of the screen, one after the other; `show` takes English text,
 * and an action's English label.
 */
export class ToastService extends Observable {
  private queue: Toast[] = [];
  private nextId = 1;

  constructor(private readonly translate: (text: string) => string) {
    super();
  }

  show = (text: string, action?: ToastAction): void => {
    const toast: Toast = { id: this.nextId++, text: this.translate(text) };
    if (action) toast.action = { label: this.translate(action.label), run: action.run };
    this.queue = [...this.queue, toast];
    this.notify();
  };

  current(): Toast | undefined {
    return this.queue[0];
  }

  dismiss(id: number): void {
    this.queue = this.queue.filter((toast) => toast.id !== id);
    this.notify();
  }
}
