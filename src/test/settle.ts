/** Waits until the answers and the work already under way have run: a task later, or `milliseconds`. */
export function settle(milliseconds = 0): Promise<void> {
  return new Promise((done) => setTimeout(done, milliseconds));
}
