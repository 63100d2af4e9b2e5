import { ChangeDetectionService } from '../../core/sync/changeDetectionService';
import { FileService } from '../../device/files/fileService';
import type { Runner } from '../../runner/Runner';
import type { ImageReferences } from './ImageReferences';
import { NewsItemResource } from './newsItemResource';
import { NewsItemService } from './newsItemService';

/** The news item service over the runner's services. */
export function createNewsItemService(runner: Runner, images: ImageReferences): NewsItemService {
  return new NewsItemService({
    store: runner.localStoreService,
    resource: new NewsItemResource(runner.componentApi),
    files: new FileService(runner.http),
    detection: new ChangeDetectionService(),
    keyValueStore: runner.platform.keyValueStore,
    events: runner.events,
    images,
    locks: runner.tabLocks,
  });
}
