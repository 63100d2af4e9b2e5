import type { NewsItemService } from './newsItemService';

/** What the screens and the synchronisation call of the news item service. */
export type NewsItemOperations = Pick<
  NewsItemService,
  | 'list'
  | 'refresh'
  | 'create'
  | 'read'
  | 'update'
  | 'delete'
  | 'editedFrom'
  | 'releaseImage'
  | 'storedImage'
  | 'localCopy'
>;
