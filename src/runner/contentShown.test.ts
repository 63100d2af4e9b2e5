// @vitest-environment jsdom
// @vitest-environment-options { "pretendToBeVisual": true }
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentShown } from './contentShown';

// The document and the timers are shared by the tests in this file, so both are reset.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Whether `promise` has resolved once pending work and the next frame have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Leaves time for the two frames after the indicator has gone, yet stays far below the 5000 ms
  // limit.
  await vi.advanceTimersByTimeAsync(50);
  return done;
}

describe('the first content', () => {
  it('counts as shown once the page holds no progress indicator after the first paint', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<header>App</header><span role="progressbar"></span>';
    let paint = () => {};
    // The promise runs its callback at once, so `paint` is already the real resolver when called
    // below.
    const shown = contentShown(window, new Promise((done) => (paint = done)));
    document.body.innerHTML = '<main><span role="progressbar"></span></main>';
    expect(await settled(shown)).toBe(false);
    paint();
    // Painted, but the loading screen still shows an indicator; only replacing it lets the
    // observer finish.
    expect(await settled(shown)).toBe(false);
    document.body.innerHTML = '<main><article>News</article></main>';
    expect(await settled(shown)).toBe(true);
  });

  it('counts as shown at the first paint when nothing loads then', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<main><article>News</article></main>';
    expect(await settled(contentShown(window, Promise.resolve()))).toBe(true);
  });

  it('holds nothing back for long behind an indicator that stays', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<span role="progressbar"></span>';
    const shown = contentShown(window, Promise.resolve());
    expect(await settled(shown)).toBe(false);
    // Together with the 50 ms already passed this reaches the limit; the last `settled` covers the
    // wait for the paint.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await settled(shown)).toBe(true);
  });
});
