import { Controller } from '../../core/Controller';
import type { StateRouter } from '../../core/states/StateRouter';
import type { AlbumImage } from './galleryResource';
import type { GalleryService } from './GalleryService';
import { galleryStates } from './names';

/** One photo on its own. */
export class PhotoPreviewController extends Controller {
  image: AlbumImage | undefined;

  constructor(
    private readonly gallery: GalleryService,
    private readonly compId: string,
    private readonly pId: number,
    private readonly states: Pick<StateRouter, 'go'>,
  ) {
    super();
  }

  protected override begin(): void {
    const live = this.liveness();
    this.gallery.one(this.compId, this.pId).then(
      (image) => {
        if (!live()) return;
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
