import type { FirstRead } from '../../core/http/FirstRead';
import { readStored, type KeyValueStore } from '../../core/keyValueStore';
import { isDateText } from '../../shared/isDateText';
import { syncedOnKey } from './syncedOnKey';

/** The feed's items, below the component's address. */
export const NEWS_ITEMS = 'newsfeed/newsitems';

/**
 * The list screen's refresh reads the list first: the whole list, or with the date of the last
 * refresh only what changed since.
 */
export function newsfeedFirstRead(store: KeyValueStore, compId: string): FirstRead {
  const since = readStored(store, syncedOnKey(compId), isDateText);
  return since === undefined
    ? { path: NEWS_ITEMS }
    : { path: NEWS_ITEMS, headers: { 'If-Modified-Since': since } };
}
