import fc from 'fast-check';

/**
 * Random sequences per model in an ordinary test run, after the fixed ones: about two seconds a
 * model. `npm run soak` runs SOAK_RUNS.
 */
const CI_RUNS = 200;
const SOAK_RUNS = 1000;
const CI_SEED = 20261224;

export const soaking = process.env.SOAK === '1';

/** Room for a whole property, shrinking included: far longer when soaking. */
export const MODEL_TIMEOUT = soaking ? 60 * 60 * 1000 : 5 * 60 * 1000;

export interface Counted {
  runs: number;
  steps: number;
}

/**
 * Runs `run` over the `known` sequences (faults found before), then over random sequences until one
 * fails, which fast-check then shrinks; its failure names the seed (SEED=… runs it again) and the
 * shortest failing sequence.
 */
export async function modelRuns<T extends unknown[]>(
  sequences: fc.Arbitrary<T>,
  run: (steps: T) => Promise<void>,
  known: T[] = [],
): Promise<Counted> {
  const counted: Counted = { runs: 0, steps: 0 };
  // CI runs the same sequences each time, so that its outcome is the code's; soaking explores new ones.
  const seed = process.env.SEED ?? (soaking ? undefined : String(CI_SEED));
  await fc.assert(
    fc.asyncProperty(sequences, async (steps) => {
      counted.runs += 1;
      counted.steps += steps.length;
      await run(steps);
    }),
    {
      numRuns: soaking ? SOAK_RUNS : CI_RUNS,
      examples: known.map((steps): [T] => [steps]),
      ...(seed ? { seed: Number(seed) } : {}),
    },
  );
  return counted;
}

/** When soaking, how many sequences and operations ran. */
export function soakSummary(model: string, { runs, steps }: Counted): void {
  if (soaking) console.log(`${model}: ${runs} sequences ran, ${steps} operations`);
}
