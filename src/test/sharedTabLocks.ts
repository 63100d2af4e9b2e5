import type { TabLocks } from '../core/sync/TabLocks';

const never = () => new Promise<never>(() => undefined);

/**
 * The browser's locks as the tabs of one device share them: each tab's requests of a name wait for
 * the requests before them, of any tab. A tab that closes gives up what it holds, and what it waits
 * for never runs.
 */
export function sharedTabLocks() {
  const tails = new Map<string, Promise<void>>();
  return {
    tab(): TabLocks & { close(): void } {
      let open = true;
      const held = new Set<() => void>();
      return {
        request<T>(name: string, task: () => Promise<T>): Promise<T> {
          if (!open) return never();
          const before = tails.get(name) ?? Promise.resolve();
          let release = () => undefined as void;
          const freed = new Promise<void>((resolve) => (release = resolve));
          held.add(release);
          tails.set(
            name,
            before.then(() => freed),
          );
          return before.then(async () => {
            if (!open) return never();
            try {
              return await task();
            } finally {
              held.delete(release);
              release();
            }
          });
        },
        close() {
          open = false;
          for (const release of held) release();
          held.clear();
        },
      };
    },
  };
}
