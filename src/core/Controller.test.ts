/*
 * Tests how a controller follows a read through `loadThen`, using a small subclass whose reads
 * stay open until the test settles them. Starting it twice leaves two open answers, which lets the
 * test settle an outdated one.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../test/settle';
import { Controller } from './Controller';

/** A screen whose read answers when the test says so. */
class Reading extends Controller {
  shown: string[] = [];
  failures: unknown[] = [];
  /**
   * One entry per start, in order: `answers[0]` belongs to the first start, `answers[1]` to the
   * second.
   */
  readonly answers: { resolve(value: string): void; reject(reason: unknown): void }[] = [];

  protected override begin(): void {
    const read = new Promise<string>((resolve, reject) => this.answers.push({ resolve, reject }));
    void this.loadThen(
      read,
      (value) => this.shown.push(value),
      (reason) => this.failures.push(reason),
    );
  }
}

describe('a controller that reads through loadThen', () => {
  it('is loading, then loaded with the answer, or failed with the reason, and redraws once', async () => {
    for (const [answer, status] of [
      ['resolve', 'loaded'],
      ['reject', 'failed'],
    ] as const) {
      const reading = new Reading();
      let redraws = 0;
      // Subscribed before the start, so a redraw at the start would count too; the expected 1 is
      // the answer's alone.
      reading.subscribe(() => (redraws += 1));
      reading.start();
      expect(reading.loadStatus).toBe('loading');
      reading.answers[0][answer]('news');
      await Promise.resolve();
      await Promise.resolve();
      expect({ status: reading.loadStatus, redraws }).toEqual({ status, redraws: 1 });
      expect(answer === 'resolve' ? reading.shown : reading.failures).toEqual(['news']);
      expect(reading.loadFailure).toBe(answer === 'reject' ? 'news' : undefined);
    }
  });

  it('drops the answer of an earlier start and of a screen that went', async () => {
    const reading = new Reading();
    reading.start();
    reading.dispose();
    reading.start();
    reading.answers[0].resolve('stale');
    reading.answers[1].reject('late');
    // `reject` only queues its handlers, so this dispose still comes before they run. 'stale'
    // belongs to an earlier start and 'late' to a screen that is gone, so neither is kept and the
    // status stays 'loading'.
    reading.dispose();
    await settle();
    expect([reading.shown, reading.failures, reading.loadStatus]).toEqual([[], [], 'loading']);
  });
});
