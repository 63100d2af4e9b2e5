import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceKey';
import { GalleryResource } from './galleryResource';
import { GalleryService } from './GalleryService';
import { GALLERY, GALLERY_SERVICE, galleryStates } from './names';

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
    provide(GALLERY, (runner) => new GalleryResource(runner.componentApi)),
    provide(
      GALLERY_SERVICE,
      (runner) =>
        new GalleryService({
          resource: runner.service(GALLERY),
          lastContent: runner.lastContent,
          pictures: runner.pictureCache,
          events: runner.events,
        }),
    ),
  ],
  localCopy: GALLERY_SERVICE,
};
