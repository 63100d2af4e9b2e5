import type { KeyValueStore } from '../../core/keyValueStore';
import type { LocalStoreService } from '../../core/store/localStoreService';
import type { ComponentId } from './ComponentId';
import { syncedOnKey } from './syncedOnKey';

/**
 * True when it is certain that the device holds nothing of the feed: nothing was ever written to its
 * database here, in any tab, and no refresh of it ever ended (a copy kept before writes were noted
 * has the date of its refresh).
 */
export function holdsNothing(
  store: LocalStoreService,
  keyValueStore: KeyValueStore,
  component: ComponentId,
): boolean {
  return !store.mayHold(component) && keyValueStore.getText(syncedOnKey(component)) === null;
}
