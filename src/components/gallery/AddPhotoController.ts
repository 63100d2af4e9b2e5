import { Controller } from '../../core/Controller';
import type { Picture } from '../../device/files/FileSelectService';
import type { StateRouter } from '../../core/states/StateRouter';
import type { GalleryResource, NewAlbumImage } from './galleryResource';
import { galleryStates } from './names';

export const MAX_CAPTION_LENGTH = 30;

/** A new photo with an optional caption; saving leads back to the grid, a failure keeps the input. */
export class AddPhotoController extends Controller {
  picture: Picture | undefined;
  caption = '';
  saving = false;

  constructor(
    private readonly gallery: GalleryResource,
    private readonly compId: string,
    private readonly states: Pick<StateRouter, 'go'>,
  ) {
    super();
  }

  get captionValid(): boolean {
    return this.caption.length <= MAX_CAPTION_LENGTH;
  }

  get canSave(): boolean {
    return this.picture !== undefined && !this.saving;
  }

  setPicture(picture: Picture): void {
    this.picture = picture;
    this.edited();
  }

  setCaption(caption: string): void {
    this.caption = caption;
    this.edited();
  }

  /** A caption too long to keep is left out; the photo is saved without it. */
  save(): void {
    if (!this.picture || this.saving) return;
    const image: NewAlbumImage = { image: this.picture };
    if (this.caption !== '' && this.captionValid) image.caption = this.caption;
    this.saving = true;
    this.changed();
    this.gallery.create(this.compId, image).then(
      () => {
        if (!this.disposed) this.states.go(galleryStates.gallery, { compId: this.compId });
      },
      () => {
        this.saving = false;
        this.changed();
      },
    );
  }
}
