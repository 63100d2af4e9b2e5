import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { MediaRecord } from './MediaRecord';
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { MediaService } from './mediaService';

export const MEDIA_SERVICE = serviceKey<MediaService>('mediaService');

export const mediaStates = {
  media: stateName('app.component.media'),
  editMedia: stateName('app.component.edit-media'),
};

/** The media as its screen last read it; null when the backend has none set. */
export const KEPT_MEDIA = keptContent<MediaRecord | null>(
  'MEDIA',
  (value): value is MediaRecord | null => value === null || isRecord(value),
);
