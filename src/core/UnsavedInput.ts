import { Observable } from './Observable';

/** A screen's controller, which may hold input that the user typed and that is not saved yet. */
export interface HoldsInput extends Observable {
  readonly unsaved: boolean;
}

/**
 * The screens shown now and whether one of them holds unsaved input, so that what would take the
 * screen away (a nearby beacon, a new build's reload) can wait for the user instead.
 */
export class UnsavedInput extends Observable {
  private readonly forms = new Map<HoldsInput, () => void>();
  private last = false;

  /** Follows `form` until the returned ending is called (its screen has gone). */
  watch(form: HoldsInput): () => void {
    const unsubscribe = form.subscribe(() => this.check());
    this.forms.get(form)?.();
    this.forms.set(form, unsubscribe);
    this.check();
    return () => {
      unsubscribe();
      if (this.forms.get(form) === unsubscribe) this.forms.delete(form);
      this.check();
    };
  }

  held(): boolean {
    return [...this.forms.keys()].some((form) => form.unsaved);
  }

  private check(): void {
    const now = this.held();
    if (now === this.last) return;
    this.last = now;
    this.notify();
  }
}
