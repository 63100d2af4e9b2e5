/*
 * Describes the news feed as a kind of component: its screens with their addresses, and one
 * service that also does the synchronisation and keeps the local copy. Screens and service code
 * arrive by dynamic import when first needed. What must answer before that, the picture references
 * and the lists asked for ahead, is made here and handed to the service once it loads.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { ImageReferences } from './ImageReferences';
import { ListsAhead } from './ListsAhead';
import { lazyService } from '../../core/lazyService';
import { DEFERRED_NEWS_OPERATIONS } from './NewsItemOperations';
import { holdsNothing } from './holdsNothing';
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
      // `niId` in the address is the name under which the screen reads the parameter.
      screen: () => import('./NewsUpdateScreen'),
    },
    {
      name: newsfeedStates.newsfeedDetails,
      url: '/newsfeed/:niId/details',
      screen: () => import('./NewsDetailsScreen'),
    },
  ],
  services: [
    provide(NEWS_ITEM_SERVICE, (context) => {
      // One object for both the methods below and the loaded service: a reference made by the
      // service could not be released through another.
      const images = new ImageReferences();
      const ahead = new ListsAhead(context);
      const service = lazyService(
        async () => (await import('./createNewsItemService')).createNewsItemService(context, images, ahead),
        DEFERRED_NEWS_OPERATIONS,
      );
      // The spread comes first, so that the methods after it win over deferred ones of the same
      // name.
      return {
        ...service,
        // On a first visit the list is on its way while the service's code arrives.
        refresh: (component) => {
          // Must come before `service.refresh`, which waits for the code: in this order the
          // request and the import run side by side.
          ahead.ask(component);
          return service.refresh(component);
        },
        // The references the loaded service makes, so that releasing one needs no loading.
        releaseImage: (image) => images.release(image),
        // Answers at once and not with a promise, as the comparison needs it.
        storedImage: (image) => images.original(image),
      };
    }),
  ],
  syncService: NEWS_ITEM_SERVICE,
  localCopy: NEWS_ITEM_SERVICE,
  // Reads the stores directly, so asking does not load the service's code.
  holdsNothing: (context, compId) => holdsNothing(context.localStoreService, context.keyValueStore, compId),
  itemState: { name: newsfeedStates.newsfeedDetails, param: 'niId' },
  sparedPictures: async (context, compId) =>
    newestPictures(await context.service(NEWS_ITEM_SERVICE).list(compId)),
};
