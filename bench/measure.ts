/*
 * Times a piece of work repeatedly and prints the results as multiples of a reference. `measure`
 * turns one piece of work into a `Timing`, and `report` takes a list of them whose first entry is
 * the reference, so the order of that list matters.
 */
import { performance } from 'node:perf_hooks';

export interface Timing {
  label: string;
  median: number;
  min: number;
}

/** Times `run` after one warm-up, `runs` times; `prepare` runs untimed before each. */
export async function measure<S>(
  label: string,
  run: (input: S) => unknown,
  { runs = 7, prepare }: { runs?: number; prepare?: () => S | Promise<S> } = {},
): Promise<Timing> {
  const times: number[] = [];
  // Counts from 0 through `runs`, so the default of 7 executes the work eight times and drops the
  // first time.
  for (let i = 0; i <= runs; i += 1) {
    // Without `prepare` the input is undefined, whatever `S` says.
    const input = (await prepare?.()) as S;
    const start = performance.now();
    await run(input);
    const elapsed = performance.now() - start;
    if (i > 0) times.push(elapsed);
  }
  // Once sorted, seven times give index 3 as the median and index 0 as the minimum.
  times.sort((a, b) => a - b);
  return { label, median: times[Math.floor(times.length / 2)], min: times[0] };
}

/** Prints each timing beside the reference (the first), as a multiple of it. */
export function report(title: string, [reference, ...others]: Timing[]): void {
  console.log(`\n${title}`);
  const width = Math.max(reference.label.length, ...others.map((timing) => timing.label.length));
  const line = (timing: Timing, ratio: string) =>
    `  ${timing.label.padEnd(width)}  median ${timing.median.toFixed(2).padStart(9)} ms  min ${timing.min
      .toFixed(2)
      .padStart(9)} ms  ${ratio}`;
  console.log(line(reference, '(reference)'));
  for (const timing of others)
    console.log(line(timing, `${(timing.median / reference.median).toFixed(1)}× reference`));
}
