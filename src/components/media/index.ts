/*
 * Describes the media kind to the app: its two screens, the content it keeps and its service. The
 * dynamic imports hold back each screen's code until its function is called, and the service is
 * built from the context's backend access and local store.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { MediaService } from './mediaService';
import { MEDIA_SERVICE, mediaStates, KEPT_MEDIA } from './names';

export const mediaKind: ComponentKind = {
  kind: 'media',
  kindName: 'Media',
  proposedName: 'Media',
  states: [
    { name: mediaStates.media, url: '/media', screen: () => import('./MediaScreen') },
    { name: mediaStates.editMedia, url: '/edit-media', screen: () => import('./EditMediaScreen') },
  ],
  keptContent: [KEPT_MEDIA],
  services: [
    provide(
      MEDIA_SERVICE,
      (context) => new MediaService({ api: context.componentApi, localStore: context.localStoreService }),
    ),
  ],
};
