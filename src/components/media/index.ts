/*
 * Describes the media component to the runner: its two screens, each behind a dynamic import so
 * that its code is fetched only when needed, and its service, built from the runner's component
 * API and local store.
 */
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { MediaService } from './mediaService';

/**
 * The provider below registers the service under this key, and the screens must ask the runner for
 * it with the same one.
 */
export const MEDIA_SERVICE = serviceKey<MediaService>('mediaService');

/**
 * Shared by the route list below and by code that navigates, so that both use the same state
 * names.
 */
export const mediaStates = {
  media: stateName('app.component.media'),
  editMedia: stateName('app.component.edit-media'),
};

export const mediaKind: ComponentKind = {
  kind: 'media',
  kindName: 'Media',
  proposedName: 'Media',
  states: [
    { name: mediaStates.media, url: '/media', screen: () => import('./MediaScreen') },
    { name: mediaStates.editMedia, url: '/edit-media', screen: () => import('./EditMediaScreen') },
  ],
  services: [
    provide(
      MEDIA_SERVICE,
      (runner) => new MediaService({ api: runner.componentApi, localStore: runner.localStoreService }),
    ),
  ],
};
