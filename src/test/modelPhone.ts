import fc from 'fast-check';
import { memoryKeyValueStore } from '../core/keyValueStore';
import { memoryPouchFactory } from './memoryPouchFactory';
import type { ComponentKind } from '../core/components/ComponentKind';
import type { ServiceKey } from '../core/ServiceKey';
import { faultyFetch, FAULTS, type Fault } from './faultyFetch';
import { OWNER } from './seededUsers';
import { sharedTabLocks } from './sharedTabLocks';
import { testRunner } from './testRunner';

/** One step of a sequence that the offline-integrity models run; `pick` chooses an item by place. */
export type Step =
  | { op: 'create' }
  | { op: 'edit'; pick: number }
  | { op: 'delete'; pick: number }
  | { op: 'backendCreate' }
  | { op: 'backendEdit'; pick: number }
  | { op: 'backendDelete'; pick: number }
  | { op: 'offline' }
  | { op: 'online' }
  | { op: 'refresh' }
  | { op: 'twoRefreshes' }
  | { op: 'refreshInBothTabs' }
  | { op: 'editDuringRefresh'; pick: number }
  | { op: 'restart' }
  | { op: 'restartDuringRefresh' }
  | { op: 'fault'; fault: Fault }
  | { op: 'timePasses'; milliseconds: number };

const pick = fc.nat(6);

/** Sequences of up to 25 steps. */
export const STEPS: fc.Arbitrary<Step[]> = fc.array(
  fc.oneof(
    fc.constant({ op: 'create' as const }),
    fc.record({ op: fc.constant('edit' as const), pick }),
    fc.record({ op: fc.constant('delete' as const), pick }),
    fc.constant({ op: 'backendCreate' as const }),
    fc.record({ op: fc.constant('backendEdit' as const), pick }),
    fc.record({ op: fc.constant('backendDelete' as const), pick }),
    fc.constant({ op: 'offline' as const }),
    fc.constant({ op: 'online' as const }),
    fc.constant({ op: 'refresh' as const }),
    fc.constant({ op: 'twoRefreshes' as const }),
    fc.constant({ op: 'refreshInBothTabs' as const }),
    fc.record({ op: fc.constant('editDuringRefresh' as const), pick }),
    fc.constant({ op: 'restart' as const }),
    fc.constant({ op: 'restartDuringRefresh' as const }),
    fc.record({ op: fc.constant('fault' as const), fault: fc.constantFrom(...FAULTS) }),
    // Up to three seconds, so that "changed since" dates, whole seconds, move on or stay.
    fc.record({ op: fc.constant('timePasses' as const), milliseconds: fc.integer({ min: 1, max: 3000 }) }),
  ),
  { maxLength: 25 },
);

/**
 * One phone signed in as the showcase's owner, running `kind` in two tabs, which share its storage
 * and its locks: the storage outlives each runner started over it. A restart starts both tabs
 * anew; the old runners' requests that are under way reach the backend, but they never hear their
 * answers, and their locks are given up.
 */
export function modelPhone<T>(kind: ComponentKind, key: ServiceKey<T>, forward: typeof fetch) {
  const keyValueStore = memoryKeyValueStore({ auth: JSON.stringify(OWNER) });
  const pouchFactory = memoryPouchFactory();
  const network = faultyFetch(forward);
  const locks = sharedTabLocks();
  const boot = () => {
    const tab = locks.tab();
    const made = testRunner({
      kinds: [kind],
      keyValueStore,
      pouchFactory,
      online: network.online,
      fetch: network.fetchFor(network.generation),
      locks: tab,
    });
    return { ...made, tab, service: made.runner.service(key) };
  };
  let tabs = [boot(), boot()];
  network.onRestart(() => {
    for (const { tab } of tabs) tab.close();
    tabs = [boot(), boot()];
  });
  return {
    network,
    get service(): T {
      return tabs[0]!.service;
    },
    /** The same service in the phone's second tab. */
    get secondTab(): T {
      return tabs[1]!.service;
    },
    setOnline(online: boolean) {
      network.online = online;
      for (const { networkHost } of tabs) {
        if (online) networkHost.goOnline();
        else networkHost.goOffline();
      }
    },
  };
}
