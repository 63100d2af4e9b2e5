import type { AppAdmin } from '../../core/http/appAdmin';
import type { StateRouter } from '../../core/states/StateRouter';
import { ReadingController } from '../../core/ReadingController';
import { loadedValue, type ReadState } from '../../core/store/LastContent';
import type { AlbumImage } from './galleryResource';
import type { GalleryService } from './GalleryService';
import { galleryStates } from './names';

/** The album as a grid; an owner who finds it empty goes straight on to adding a photo. */
export class GridViewController extends ReadingController<AlbumImage[]> {
  constructor(
    private readonly gallery: GalleryService,
    private readonly compId: string,
    readonly appAdmin: AppAdmin,
    private readonly states: Pick<StateRouter, 'go'>,
  ) {
    super();
  }

  protected override reading(): Promise<ReadState<AlbumImage[]>> {
    return this.gallery.list(this.compId);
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
    this.states.go(galleryStates.addphoto, { compId: this.compId });
  }

  /** Only a tile with a picture opens. */
  open(image: AlbumImage): void {
    if (image.image) this.states.go(galleryStates.preview, { compId: this.compId, pId: String(image.id) });
  }
}
