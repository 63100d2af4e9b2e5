import { serviceKey } from '../core/ServiceKey';
import type { PictureCache } from './PictureCache';

/** The pictures kept for offline use, which the runner provides by this key. */
export const PICTURE_CACHE_SERVICE = serviceKey<PictureCache>('pictureCache');
