import { Controller } from '../../core/Controller';
import type { StateRouter } from '../../core/states/StateRouter';
import type { KindContext } from '../../core/KindContext';
import type { AlbumImage } from './galleryResource';
import type { GalleryService } from './galleryService';
import { GALLERY_SERVICE, galleryStates } from './names';

export interface PhotoPreviewDeps {
  gallery: GalleryService;
  compId: string;
  pId: number;
  states: Pick<StateRouter, 'go'>;
}

/** One photo on its own. */
export class PhotoPreviewController extends Controller {
  image: AlbumImage | undefined;

  constructor(private readonly deps: PhotoPreviewDeps) {
    super();
  }

  /** Photo `pId` of component `compId` over the context's services. */
  static over(
    context: KindContext,
    { compId, pId }: { compId: string; pId: number },
  ): PhotoPreviewController {
    return new PhotoPreviewController({
      gallery: context.service(GALLERY_SERVICE),
      compId,
      pId,
      states: context.states,
    });
  }

  protected override begin(): void {
    const live = this.liveness();
    this.deps.gallery.one(this.deps.compId, this.deps.pId).then(
      (image) => {
        if (!live()) return;
        this.image = image;
        this.changed();
      },
      () => undefined,
    );
  }

  back(): void {
    this.deps.states.go(galleryStates.gallery, { compId: this.deps.compId });
  }
}
