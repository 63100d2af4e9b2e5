import type { ComponentKind } from '../../runner/ComponentKind';
import { GalleryResource } from './galleryResource';

export const galleryKind: ComponentKind = {
  kind: 'gallery',
  kindName: 'Gallery',
  proposedName: 'Photos',
  states: [
    { name: 'app.component.gallery', url: '/gallery', screen: () => import('./GridViewScreen') },
    { name: 'app.component.addphoto', url: '/gallery/addphoto', screen: () => import('./AddPhotoScreen') },
    // Only whole numbers: the screen treats any other piece as an unknown address.
    { name: 'app.component.preview', url: '/:pId', screen: () => import('./PhotoPreviewScreen') },
  ],
  services: {
    Gallery: (runner) =>
      new GalleryResource(
        runner.http,
        () => runner.apiUrl,
        () => runner.appService.currentId(),
      ),
  },
};
