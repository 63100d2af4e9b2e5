import type { AppAdmin } from '../../core/http/appAdmin';
import type { StateRouter } from '../../core/states/StateRouter';
import type { KindContext } from '../../core/KindContext';
import { ReadingController } from '../../core/ReadingController';
import { loadedValue, type ReadState } from '../../core/store/LastContent';
import type { AlbumImage } from './galleryResource';
import type { GalleryService } from './galleryService';
import { GALLERY_SERVICE, galleryStates } from './names';

export interface GridViewDeps {
  gallery: GalleryService;
  compId: string;
  appAdmin: AppAdmin;
  states: Pick<StateRouter, 'go'>;
}

/** The album as a grid; an owner who finds it empty goes straight on to adding a photo. */
export class GridViewController extends ReadingController<AlbumImage[]> {
  constructor(private readonly deps: GridViewDeps) {
    super();
  }

  /** The grid of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): GridViewController {
    return new GridViewController({
      gallery: context.service(GALLERY_SERVICE),
      compId,
      appAdmin: context.appAdmin,
      states: context.states,
    });
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  protected override reading(): Promise<ReadState<AlbumImage[]>> {
    return this.deps.gallery.list(this.deps.compId);
  }

  /** Only the backend's own answer tells that the album is empty. */
  protected override arrived(read: ReadState<AlbumImage[]>): void {
    if (read.phase === 'loaded' && read.keptOn === undefined && read.value.length === 0)
      if (this.appAdmin.isAdmin) this.addPhoto();
  }

  get images(): AlbumImage[] {
    return loadedValue(this.read) ?? [];
  }

  addPhoto(): void {
    this.deps.states.go(galleryStates.addphoto, { compId: this.deps.compId });
  }

  /** Only a tile with a picture opens. */
  open(image: AlbumImage): void {
    if (image.image)
      this.deps.states.go(galleryStates.preview, { compId: this.deps.compId, pId: String(image.id) });
  }
}
