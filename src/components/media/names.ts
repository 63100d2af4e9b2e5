import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { MediaService } from './mediaService';

export const MEDIA_SERVICE = serviceKey<MediaService>('mediaService');

export const mediaStates = {
  media: stateName('app.component.media'),
  editMedia: stateName('app.component.edit-media'),
};
