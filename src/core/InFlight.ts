/**
 * Work under way, by key: a second caller for a key joins the run under way instead of starting
 * another, which would race it (two refreshes of one local copy writing one revision, the second
 * refused). The key is free again once its run has settled, before its callers hear of it.
 */
export class InFlight<T> {
  private readonly runs = new Map<string, Promise<T>>();

  /** Runs `work` for the key, or joins the run under way. */
  run(key: string | number, work: () => Promise<T>): Promise<T> {
    const name = String(key);
    let running = this.runs.get(name);
    if (!running) {
      running = work();
      this.runs.set(name, running);
      const settled = () => this.runs.delete(name);
      running.then(settled, settled);
    }
    return running;
  }

  /** The run under way for the key, if any. */
  get(key: string | number): Promise<T> | undefined {
    return this.runs.get(String(key));
  }
}
