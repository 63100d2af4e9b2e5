import type { NewsItemService } from './newsItemService';

/** The news item service's operations that answer later, and so may wait for its code to arrive. */
export const DEFERRED_NEWS_OPERATIONS = [
  'list',
  'refresh',
  'create',
  'read',
  'update',
  'delete',
  'editedFrom',
  'localCopy',
  'firstAnswer',
] as const;

/** What the screens and the synchronisation call of the news item service. */
export type NewsItemOperations = Pick<
  NewsItemService,
  (typeof DEFERRED_NEWS_OPERATIONS)[number] | 'releaseImage' | 'storedImage'
>;
