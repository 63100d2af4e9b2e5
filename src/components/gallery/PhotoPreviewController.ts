import { Controller } from '../../core/Controller';
import type { StateRouter } from '../../runner/StateRouter';
import type { AlbumImage, GalleryResource } from './galleryResource';
import { galleryStates } from './index';

/** One photo on its own. */
export class PhotoPreviewController extends Controller {
  image: AlbumImage | undefined;

  constructor(
    gallery: GalleryResource,
    private readonly compId: string,
    pId: number,
    private readonly states: Pick<StateRouter, 'go'>,
  ) {
    super();
    gallery.one(compId, pId).then(
      (image) => {
        this.image = image;
        this.changed();
      },
      () => undefined,
    );
  }

  back(): void {
    this.states.go(galleryStates.gallery, { compId: this.compId });
  }
}
