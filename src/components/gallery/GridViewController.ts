import { Controller } from '../../core/Controller';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { StateRouter } from '../../core/states/StateRouter';
import type { AlbumImage } from './galleryResource';
import type { GalleryService } from './GalleryService';
import { galleryStates } from './names';

/** The album as a grid; an owner who finds it empty goes straight on to adding a photo. */
export class GridViewController extends Controller {
  images: AlbumImage[] = [];

  constructor(
    private readonly gallery: GalleryService,
    private readonly compId: string,
    readonly appAdmin: AppAdmin,
    private readonly states: Pick<StateRouter, 'go'>,
  ) {
    super();
  }

  protected override begin(): void {
    const live = this.liveness();
    this.gallery.list(this.compId).then(
      (images) => {
        if (!live()) return;
        this.images = images;
        this.changed();
        if (images.length === 0 && this.appAdmin.isAdmin) this.addPhoto();
      },
      () => undefined,
    );
  }

  addPhoto(): void {
    this.states.go(galleryStates.addphoto, { compId: this.compId });
  }

  /** Only a tile with a picture opens. */
  open(image: AlbumImage): void {
    if (image.image) this.states.go(galleryStates.preview, { compId: this.compId, pId: String(image.id) });
  }
}
