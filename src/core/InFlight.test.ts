/*
 * Tests that callers of one key share a run until it settles, whether it succeeds or fails, and
 * that the key can then be run again. Gates hold the runs open so that the test decides when the
 * first one ends.
 */
import { describe, expect, it } from 'vitest';
import { InFlight } from './InFlight';

function gate<T>() {
  // Placeholders only: the promise's executor runs synchronously and replaces both before `gate`
  // returns.
  let open = (_value: T) => undefined as void;
  let shut = (_reason: unknown) => undefined as void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    shut = reject;
  });
  return { promise, open, shut };
}

describe('InFlight', () => {
  type Gate = ReturnType<typeof gate<string>>;
  it.each([
    ['succeeds', (run: Gate) => run.open('done'), 'resolved'],
    ['fails', (run: Gate) => run.shut(new Error('refused')), 'rejected'],
  ])(
    'lets later callers of a key join the run under way until it %s; the key runs again after',
    async (_, end, expected) => {
      const inFlight = new InFlight<string>();
      const started: string[] = [];
      const first = gate<string>();
      const work = (name: string, run: Gate) => () => {
        started.push(name);
        return run.promise;
      };

      const one = inFlight.run(7, work('first', first));
      // The number 7 and the string '7' are one key, as keys are compared as strings. This
      // caller's work is never called, so 'second' is missing from `started`.
      const joined = inFlight.run('7', work('second', gate<string>()));
      const other = inFlight.run(8, work('other key', gate<string>()));
      expect(joined).toBe(one);
      expect(other).not.toBe(one);
      expect(inFlight.get(7)).toBe(one);
      expect(started).toEqual(['first', 'other key']);

      end(first);
      // Both outcomes become strings, so the rejected case doesn't throw here and can be compared
      // at the end.
      const outcome = await one.then(
        () => 'resolved',
        () => 'rejected',
      );
      // A caller told of the end finds the key free.
      expect(inFlight.get(7)).toBeUndefined();
      const again = gate<string>();
      const next = inFlight.run(7, work('again', again));
      expect(next).not.toBe(one);
      expect(started).toEqual(['first', 'other key', 'again']);
      expect(outcome).toBe(expected);
    },
  );
});
