import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { ImageReferences } from './ImageReferences';
import { LazyNewsItemService } from './LazyNewsItemService';
import type { NewsItemOperations } from './NewsItemOperations';
import { newestPictures } from './newestPictures';

export const NEWS_ITEM_SERVICE = serviceKey<NewsItemOperations>('newsItemService');

export const newsfeedStates = {
  newsfeed: stateName('app.component.newsfeed'),
  newsfeedCreate: stateName('app.component.newsfeed-create'),
  newsfeedUpdate: stateName('app.component.newsfeed-update'),
  newsfeedDetails: stateName('app.component.newsfeed-details'),
};

export const newsfeedKind: ComponentKind = {
  kind: 'newsfeed',
  kindName: 'News Feed',
  proposedName: 'News',
  states: [
    { name: newsfeedStates.newsfeed, url: '/newsfeed', screen: () => import('./NewsListScreen') },
    {
      name: newsfeedStates.newsfeedCreate,
      url: '/newsfeed/create',
      screen: () => import('./NewsCreateScreen'),
    },
    {
      name: newsfeedStates.newsfeedUpdate,
      url: '/newsfeed/:niId/update',
      screen: () => import('./NewsUpdateScreen'),
    },
    {
      name: newsfeedStates.newsfeedDetails,
      url: '/newsfeed/:niId/details',
      screen: () => import('./NewsDetailsScreen'),
    },
  ],
  services: [
    provide(NEWS_ITEM_SERVICE, (runner) => {
      const images = new ImageReferences();
      return new LazyNewsItemService(
        async () => (await import('./createNewsItemService')).createNewsItemService(runner, images),
        images,
      );
    }),
  ],
  syncService: NEWS_ITEM_SERVICE,
  localCopy: NEWS_ITEM_SERVICE,
  itemState: { name: newsfeedStates.newsfeedDetails, param: 'niId' },
  sparedPictures: async (runner, compId) =>
    newestPictures(await runner.service(NEWS_ITEM_SERVICE).list(compId)),
};
