import type { NewsItem } from './NewsItem';

/** The icon of an item's sync state: a conflict outranks a change waiting to be sent. */
export function syncMark(item: NewsItem): 'mdi-sync-off' | 'mdi-sync-alert' | undefined {
  if (item.conflict) return 'mdi-sync-off';
  return item.changed ? 'mdi-sync-alert' : undefined;
}
