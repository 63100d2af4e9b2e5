/*
 * Holds the keys and state names by which gallery code is looked up; the classes are imported as
 * types only, so loading this module runs neither of them.
 */
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { GalleryResource } from './galleryResource';
import type { GalleryService } from './galleryService';

export const GALLERY = serviceKey<GalleryResource>('Gallery');

export const GALLERY_SERVICE = serviceKey<GalleryService>('galleryService');

export const galleryStates = {
  gallery: stateName('app.component.gallery'),
  addphoto: stateName('app.component.addphoto'),
  preview: stateName('app.component.preview'),
};
