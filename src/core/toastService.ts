import { Observable } from './Observable';

export interface Toast {
  id: number;
  text: string;
}

/** Short messages shown at the bottom of the screen, one after the other; `show` takes English text. */
export class ToastService extends Observable {
  private queue: Toast[] = [];
  private nextId = 1;

  constructor(private readonly translate: (text: string) => string) {
    super();
  }

  show = (text: string): void => {
    this.queue = [...this.queue, { id: this.nextId++, text: this.translate(text) }];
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
