import type { KindEntry } from './ComponentRecord';

/** The kinds of component this build knows; filled while the runner configures itself. */
export class ComponentRegistry {
  private readonly kinds = new Map<string, KindEntry>();

  register(kind: string, entry: KindEntry): this {
    this.kinds.set(kind, entry);
    return this;
  }

  get(kind: string): KindEntry | undefined {
    return this.kinds.get(kind);
  }

  entries(): ReadonlyMap<string, KindEntry> {
    return this.kinds;
  }
}
