/**
 * Records handled in one task at most: thousands of them are handled over several tasks, so that a
 * scroll or a keystroke meanwhile never waits for all of them.
 */
const RECORDS_PER_TASK = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hands `items` to `part` a slice of at most RECORDS_PER_TASK at a time, each slice in a task of its
 * own, and resolves with what the parts gave, in order. A short list is handled at once.
 */
export async function inParts<T, R>(
  items: readonly T[],
  part: (slice: readonly T[]) => R[] | Promise<R[]>,
): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += RECORDS_PER_TASK) {
    if (start > 0) await nextTask();
    results.push(...(await part(items.slice(start, start + RECORDS_PER_TASK))));
  }
  return results;
}
