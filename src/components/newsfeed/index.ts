import { ChangeDetectionService } from '../../core/sync/changeDetectionService';
import { FileService } from '../../device/fileService';
import type { ComponentKind } from '../../runner/ComponentKind';
import { ImageReferences } from './ImageReferences';
import { NewsItemResource } from './newsItemResource';
import { NewsItemService } from './newsItemService';

export const newsfeedKind: ComponentKind = {
  kind: 'newsfeed',
  kindName: 'News Feed',
  proposedName: 'News',
  states: [
    { name: 'app.component.newsfeed', url: '/newsfeed', screen: () => import('./NewsListScreen') },
    {
      name: 'app.component.newsfeed-create',
      url: '/newsfeed/create',
      screen: () => import('./NewsCreateScreen'),
    },
    {
      name: 'app.component.newsfeed-update',
      url: '/newsfeed/:niId/update',
      screen: () => import('./NewsUpdateScreen'),
    },
    {
      name: 'app.component.newsfeed-details',
      url: '/newsfeed/:niId/details',
      screen: () => import('./NewsDetailsScreen'),
    },
  ],
  services: {
    newsItemService: (runner) =>
      new NewsItemService({
        store: runner.localStoreService,
        resource: new NewsItemResource(
          runner.http,
          () => runner.apiUrl,
          () => runner.appService.currentId(),
        ),
        files: new FileService(runner.http),
        detection: new ChangeDetectionService(),
        keyValueStore: runner.platform.keyValueStore,
        events: runner.events,
        images: new ImageReferences(),
      }),
  },
  syncService: 'newsItemService',
};
