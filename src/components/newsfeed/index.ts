import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceKey';
import { ImageReferences } from './ImageReferences';
import { LazyNewsItemService } from './LazyNewsItemService';
import { newestPictures } from './newestPictures';
import { NEWS_ITEM_SERVICE, newsfeedStates } from './names';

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
