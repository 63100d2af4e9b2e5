/** One picture kept for offline use: its address, its size and when it was last seen. */
export interface KeptPicture {
  address: string;
  bytes: number;
  /** Milliseconds since the epoch. */
  seen: number;
}

/**
 * The pictures to drop so that the rest fits in `cap` bytes: the least recently seen first, and
 * never one of `spared` (those stay even when they alone exceed the cap).
 */
export function picturesToDrop(
  kept: readonly KeptPicture[],
  cap: number,
  spared: ReadonlySet<string>,
): string[] {
  let total = kept.reduce((sum, picture) => sum + picture.bytes, 0);
  const dropped: string[] = [];
  for (const picture of [...kept].sort((a, b) => a.seen - b.seen)) {
    if (total <= cap) break;
    if (spared.has(picture.address)) continue;
    dropped.push(picture.address);
    total -= picture.bytes;
  }
  return dropped;
}
