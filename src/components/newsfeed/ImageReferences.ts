import type { NewsImage } from './NewsItem';

interface Held {
  /** The `image` the record had before the reference took its place. */
  original: NewsImage | undefined;
  data: Blob;
}

/**
 * Displayable local addresses of stored pictures. Each remembers the record's own `image` and the
 * data behind it, so that an item saved back from a screen keeps its picture without fetching it
 * again. A reference lives until it is released.
 */
export class ImageReferences {
  private readonly held = new Map<string, Held>();

  make(data: Blob, original: NewsImage | undefined): string {
    const reference = URL.createObjectURL(data);
    this.held.set(reference, { original, data });
    return reference;
  }

  /** What a value made here stands for; undefined for any other value. */
  lookup(value: unknown): Held | undefined {
    return typeof value === 'string' ? this.held.get(value) : undefined;
  }

  /** The record's own `image` behind a value made here; any other value stands for itself. */
  original(value: NewsImage | undefined): NewsImage | undefined {
    const held = this.lookup(value);
    return held ? held.original : value;
  }

  release(value: unknown): void {
    if (!this.lookup(value)) return;
    URL.revokeObjectURL(value as string);
    this.held.delete(value as string);
  }
}
