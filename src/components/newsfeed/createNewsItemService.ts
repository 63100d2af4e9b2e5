/*
 * Puts the news item service together from the context's services and two objects of the caller.
 * The caller uses `images` and `ahead` itself before this code has loaded, so they are passed in
 * and must not be made anew here.
 */
import { ChangeDetectionService } from '../../core/sync/changeDetectionService';
import { FileService } from '../../device/files/fileService';
import type { KindContext } from '../../core/KindContext';
import type { ImageReferences } from './ImageReferences';
import type { ListsAhead } from './ListsAhead';
import { NewsItemResource } from './newsItemResource';
import { NewsItemService } from './newsItemService';

/** The news item service over the context's services. */
export function createNewsItemService(
  context: KindContext,
  images: ImageReferences,
  ahead: ListsAhead,
): NewsItemService {
  // Resource, files and detection belong to this service alone.
  return new NewsItemService({
    store: context.localStoreService,
    resource: new NewsItemResource(context.componentApi),
    files: new FileService(context.http),
    detection: new ChangeDetectionService(),
    keyValueStore: context.keyValueStore,
    events: context.events,
    images,
    locks: context.tabLocks,
    contentShown: context.contentShown,
    ahead,
  });
}
