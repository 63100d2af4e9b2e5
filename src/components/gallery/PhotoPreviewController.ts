/*
 * Reads a single photo through the gallery service and exposes it to the preview screen. The base
 * class drives the read and its retry, while this class supplies the request, turns its outcome
 * into a read state and offers the way back to the grid.
 */
import { ReadingController } from '../../core/ReadingController';
import { failedRead, loadedValue, type ReadState } from '../../core/store/LastContent';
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

/** One photo on its own, from the backend or the kept album. */
export class PhotoPreviewController extends ReadingController<AlbumImage> {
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

  protected override reading(): Promise<ReadState<AlbumImage>> {
    // The service gives a bare photo or rejects. Both outcomes become a read state here, so a
    // failure reaches the screen as a failed phase and not as a rejected promise.
    return this.deps.gallery
      .one(this.deps.compId, this.deps.pId)
      .then((value): ReadState<AlbumImage> => ({ phase: 'loaded', value }), failedRead);
  }

  /**
   * Undefined while the read is running and after it has failed.
   */
  get image(): AlbumImage | undefined {
    return loadedValue(this.read);
  }

  /**
   * Names the grid's state outright, so it does not depend on the preview having been opened from
   * the grid.
   */
  back(): void {
    this.deps.states.go(galleryStates.gallery, { compId: this.deps.compId });
  }
}
