import { useSyncExternalStore } from 'react';
import type { Observable } from '../core/Observable';

/** Redraws the calling component whenever `observable` notifies. */
export function useObservable(observable: Observable): void {
  useSyncExternalStore(observable.subscribe, observable.getVersion);
}
