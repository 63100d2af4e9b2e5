import { Controller } from '../../core/Controller';
import type { Picture } from '../../device/files/FileSelectService';
import type { StateRouter } from '../../core/states/StateRouter';
import type { KindContext } from '../../core/KindContext';
import type { GalleryResource, NewAlbumImage } from './galleryResource';
import { GALLERY, galleryStates } from './names';

export const MAX_CAPTION_LENGTH = 30;

export interface AddPhotoDeps {
  gallery: GalleryResource;
  compId: string;
  states: Pick<StateRouter, 'go'>;
}

/** A new photo with an optional caption; saving leads back to the grid, a failure keeps the input. */
export class AddPhotoController extends Controller {
  picture: Picture | undefined;
  caption = '';
  saving = false;

  constructor(private readonly deps: AddPhotoDeps) {
    super();
  }

  /** The add screen of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): AddPhotoController {
    return new AddPhotoController({ gallery: context.service(GALLERY), compId, states: context.states });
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
    const { gallery, compId, states } = this.deps;
    gallery.create(compId, image).then(
      () => {
        if (!this.disposed) states.go(galleryStates.gallery, { compId });
      },
      () => {
        this.saving = false;
        this.changed();
      },
    );
  }
}
