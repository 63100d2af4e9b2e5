import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import type { MediaRecord } from './MediaRecord';
import { MediaService } from './mediaService';

export const MEDIA_SERVICE = serviceKey<MediaService>('mediaService');

/** The media as its screen last read it; null when the backend has none set. */
export const KEPT_MEDIA = keptContent<MediaRecord | null>(
  'MEDIA',
  (value): value is MediaRecord | null => value === null || isRecord(value),
);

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
  keptContent: [KEPT_MEDIA],
  services: [
    provide(
      MEDIA_SERVICE,
      (runner) => new MediaService({ api: runner.componentApi, localStore: runner.localStoreService }),
    ),
  ],
};
