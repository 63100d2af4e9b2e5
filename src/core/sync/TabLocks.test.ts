/*
 * Runs LeaseLocks as two instances over one store, which count as two tabs because each instance
 * draws its own random holder. A lease ages only when a test moves the clock, while the polling
 * runs on real timers cut to 1 ms, so a waiting request looks again soon without the lease running
 * out meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '../keyValueStore';
import { LEASE_MILLISECONDS, LeaseLocks } from './TabLocks';
import { settle } from '../../test/settle';

/** Two tabs' lease locks over one shared storage, with a clock the test moves. */
function twoTabs() {
  const store = memoryKeyValueStore();
  let now = 1_000_000;
  const deps = { store, setTimeout: (task: () => void) => setTimeout(task, 1), now: () => now };
  return { first: new LeaseLocks(deps), second: new LeaseLocks(deps), pass: (ms: number) => (now += ms) };
}

/** A task that runs until the test ends it, and records when it started and ended. */
function task(name: string, log: string[]) {
  let end = () => undefined as void;
  // The promise runs its executor at once, so `end` is already the real resolve when the returned
  // object copies it.
  const ended = new Promise<void>((resolve) => (end = resolve));
  return {
    run: async () => {
      log.push(`${name} starts`);
      await ended;
      log.push(`${name} ends`);
      return name;
    },
    end,
  };
}

describe('locks without the Web Locks API', () => {
  it.each(['another tab', 'the same tab'])(
    'keep a second holder from %s waiting until the first is done',
    async (who) => {
      const { first, second } = twoTabs();
      const log: string[] = [];
      const one = task('one', log);
      const two = task('two', log);
      const held = first.request('refresh:7', one.run);
      // Within one tab the queue of that name holds the second request back; from another tab it
      // polls the lease, whose holder is not its own.
      const waiting = (who === 'another tab' ? second : first).request('refresh:7', two.run);
      // Another name is free all the while.
      await expect(second.request('refresh:8', async () => 'free')).resolves.toBe('free');
      await settle(20);
      expect(log).toEqual(['one starts']);
      one.end();
      await expect(held).resolves.toBe('one');
      await settle(20);
      two.end();
      await expect(waiting).resolves.toBe('two');
      expect(log).toEqual(['one starts', 'one ends', 'two starts', 'two ends']);
    },
  );

  it('give up the lock when the task fails, and take over a lease its holder left behind', async () => {
    const { first, second, pass } = twoTabs();
    await expect(first.request('refresh:7', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    await expect(second.request('refresh:7', async () => 'after a failure')).resolves.toBe('after a failure');

    const log: string[] = [];
    // Nobody ends this task, so its lease is never given back and only its age can free the name.
    void first.request('refresh:7', task('closed tab', log).run);
    const waiting = second.request('refresh:7', async () => 'taken over');
    await settle(20);
    // The lease was taken at 1,000,000 and holds until 1,030,000, which the clock now reads
    // exactly; `until <= now()` already counts as run out.
    pass(LEASE_MILLISECONDS);
    await expect(waiting).resolves.toBe('taken over');
  });
});
