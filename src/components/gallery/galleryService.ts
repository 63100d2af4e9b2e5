import type { EventBus } from '../../core/events';
import { isRecord } from '../../core/keyValueStore';
import { keptContent, type LastContent, type ReadState } from '../../core/store/LastContent';
import type { LocalCopyReporter, LocalCopySummary } from '../../core/store/LocalCopy';
import type { PictureCache } from '../../offline/PictureCache';
import type { AlbumImage, GalleryResource } from './galleryResource';

/** A gallery's last album that the backend gave. */
export const KEPT_ALBUM = keptContent<AlbumImage[]>(
  'ALBUM',
  (value): value is AlbumImage[] =>
    Array.isArray(value) && value.every((image) => isRecord(image) && typeof image.id === 'number'),
);

export interface GalleryServiceDeps {
  resource: GalleryResource;
  lastContent: LastContent;
  pictures: Pick<PictureCache, 'has' | 'bytesOf'>;
  events: EventBus;
}

/**
 * A gallery's album, read from the backend as always; the last album it gave stays on the device
 * and stands in for it when the read fails, so that a gallery seen online shows offline too.
 */
export class GalleryService implements LocalCopyReporter {
  constructor(private readonly deps: GalleryServiceDeps) {}

  async list(compId: string): Promise<ReadState<AlbumImage[]>> {
    const read = await this.deps.lastContent.read(KEPT_ALBUM, compId, () => this.deps.resource.list(compId));
    // What the component keeps on the device changed, for those who tell it.
    if (read.phase === 'loaded' && read.keptOn === undefined)
      this.deps.events.emit('componentRefreshDone', { id: compId });
    return read;
  }

  async one(compId: string, id: number): Promise<AlbumImage> {
    try {
      return await this.deps.resource.one(compId, id);
    } catch (reason) {
      const kept = this.deps.lastContent.kept(KEPT_ALBUM, compId)?.value.find((image) => image.id === id);
      if (!kept) throw reason;
      return kept;
    }
  }

  /** The kept album and which of its pictures the picture cache holds (counted there, not here). */
  async localCopy(compId: string | number): Promise<LocalCopySummary> {
    const kept = this.deps.lastContent.kept(KEPT_ALBUM, compId)?.value ?? [];
    const addresses = kept.flatMap(({ image }) => (image ? [image] : []));
    return {
      ...this.deps.lastContent.summary(compId, [KEPT_ALBUM]),
      pictures: addresses.length,
      picturesKept: addresses.filter((address) => this.deps.pictures.has(address)).length,
    };
  }
}
