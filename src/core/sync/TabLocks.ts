import { isRecord, readStored, writeJson, type KeyValueStore } from '../keyValueStore';

/** What the app needs of the Web Locks API: one holder of a name at a time, across the app's tabs. */
export interface TabLocks {
  /** Runs `task` once it holds the lock `name`, and releases the lock when the task has settled. */
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The lock that a refresh of a component's local copy holds, in every tab. */
export const refreshLock = (component: string | number): string => `refresh:${component}`;

interface Lease {
  holder: string;
  /** Milliseconds since the epoch after which the lease no longer holds. */
  until: number;
}

const isLease = (value: unknown): value is Lease =>
  isRecord(value) && typeof value.holder === 'string' && typeof value.until === 'number';

/** How long a lease holds at most: a tab that closed in the middle of its work frees the name by then. */
export const LEASE_MILLISECONDS = 30_000;
/** How often a tab that waits looks whether the lease is free. */
export const LEASE_POLL_MILLISECONDS = 100;

export interface LeaseLocksDeps {
  /** The storage that all the app's tabs share. */
  store: KeyValueStore;
  setTimeout(task: () => void, milliseconds: number): unknown;
  now(): number;
}

/**
 * Locks for a browser without the Web Locks API: a lease in the storage that every tab shares. The
 * tab that holds it does the work; the others wait until it is given back or runs out. Within one
 * tab the requests of one name queue up.
 */
export class LeaseLocks implements TabLocks {
  private readonly holder = crypto.randomUUID();
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly deps: LeaseLocksDeps) {}

  request<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.queues.get(name) ?? Promise.resolve();
    const turn = before.then(async () => {
      await this.acquire(name);
      try {
        return await task();
      } finally {
        this.release(name);
      }
    });
    const settled = turn.catch(() => undefined);
    this.queues.set(name, settled);
    void settled.then(() => {
      if (this.queues.get(name) === settled) this.queues.delete(name);
    });
    return turn;
  }

  private key(name: string): string {
    return `lock:${name}`;
  }

  private async acquire(name: string): Promise<void> {
    const { store, now } = this.deps;
    for (;;) {
      const lease = readStored(store, this.key(name), isLease);
      if (!lease || lease.until <= now() || lease.holder === this.holder) {
        writeJson(store, this.key(name), { holder: this.holder, until: now() + LEASE_MILLISECONDS });
        return;
      }
      await new Promise<void>((resolve) => this.deps.setTimeout(resolve, LEASE_POLL_MILLISECONDS));
    }
  }

  private release(name: string): void {
    if (readStored(this.deps.store, this.key(name), isLease)?.holder === this.holder)
      this.deps.store.remove(this.key(name));
  }
}
