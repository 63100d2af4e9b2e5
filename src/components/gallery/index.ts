/*
 * Describes the gallery to the rest of the app: its screens with their addresses, its services and
 * which of these reports the local copy. The screens are loaded by dynamic import, only when asked
 * for. The service is built on the resource, which it fetches by key from the context, so both
 * keys have to be provided here.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { GalleryResource } from './galleryResource';
import { GalleryService } from './galleryService';
import { GALLERY, GALLERY_SERVICE, galleryStates } from './names';
import { PICTURE_CACHE_SERVICE } from '../../offline/offlineKeys';

/**
 * The preview's address is a bare parameter, so /7 opens photo 7, while the grid and the add form
 * have fixed paths.
 */
export const galleryKind: ComponentKind = {
  kind: 'gallery',
  kindName: 'Gallery',
  proposedName: 'Photos',
  states: [
    { name: galleryStates.gallery, url: '/gallery', screen: () => import('./GridViewScreen') },
    { name: galleryStates.addphoto, url: '/gallery/addphoto', screen: () => import('./AddPhotoScreen') },
    // Only whole numbers: the screen treats any other piece as an unknown address.
    { name: galleryStates.preview, url: '/:pId', screen: () => import('./PhotoPreviewScreen') },
  ],
  services: [
    provide(GALLERY, (context) => new GalleryResource(context.componentApi)),
    provide(
      GALLERY_SERVICE,
      (context) =>
        new GalleryService({
          resource: context.service(GALLERY),
          lastContent: context.lastContent,
          pictures: context.service(PICTURE_CACHE_SERVICE),
          events: context.events,
        }),
    ),
  ],
  localCopy: GALLERY_SERVICE,
};
