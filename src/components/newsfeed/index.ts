import type { ComponentKind } from '../../runner/ComponentKind';
import { ImageReferences } from './ImageReferences';
import { LazyNewsItemService } from './LazyNewsItemService';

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
    newsItemService: (runner) => {
      const images = new ImageReferences();
      return new LazyNewsItemService(
        async () => (await import('./createNewsItemService')).createNewsItemService(runner, images),
        images,
      );
    },
  },
  syncService: 'newsItemService',
};
