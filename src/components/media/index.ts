import type { ComponentKind } from '../../runner/ComponentKind';
import { MediaService } from './mediaService';

export const mediaKind: ComponentKind = {
  kind: 'media',
  kindName: 'Media',
  proposedName: 'Media',
  states: [
    { name: 'app.component.media', url: '/media', screen: () => import('./MediaScreen') },
    { name: 'app.component.edit-media', url: '/edit-media', screen: () => import('./EditMediaScreen') },
  ],
  services: {
    mediaService: (runner) =>
      new MediaService(
        runner.http,
        runner.localStoreService,
        () => runner.apiUrl,
        () => runner.appService.currentId(),
      ),
  },
};
