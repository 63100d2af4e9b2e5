/**
 * Waits for a timer task, so that pending promise callbacks and zero-delay timers have run; a few
 * milliseconds more let work that waits on its own short timer finish too.
 */
export const settle = (ms = 0): Promise<void> => new Promise((done) => setTimeout(done, ms));
