import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { GalleryResource } from './galleryResource';
import { GalleryService } from './GalleryService';

export const GALLERY = serviceKey<GalleryResource>('Gallery');
export const GALLERY_SERVICE = serviceKey<GalleryService>('galleryService');

export const galleryStates = {
  gallery: stateName('app.component.gallery'),
  addphoto: stateName('app.component.addphoto'),
  preview: stateName('app.component.preview'),
};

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
