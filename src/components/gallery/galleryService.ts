import type { EventBus } from '../../core/events';
import { isNoAnswer } from '../../core/http/HttpFailure';
import { isRecord, readStored, writeJson, type KeyValueStore } from '../../core/keyValueStore';
import type { LocalCopyReporter, LocalCopySummary } from '../../core/store/LocalCopy';
import type { PictureCache } from '../../offline/PictureCache';
import type { AlbumImage, GalleryResource } from './galleryResource';

/** The key of a gallery's last album that the backend gave. */
export const lastAlbumKey = (compId: string | number): string => `LAST_ALBUM_FOR_${compId}`;

interface KeptAlbum {
  /** When the album was read, as ISO text. */
  keptOn: string;
  images: AlbumImage[];
}

const isKeptAlbum = (value: unknown): value is KeptAlbum =>
  isRecord(value) &&
  typeof value.keptOn === 'string' &&
  Array.isArray(value.images) &&
  value.images.every((image) => isRecord(image) && typeof image.id === 'number');

const encoder = new TextEncoder();

export interface GalleryServiceDeps {
  resource: GalleryResource;
  keyValueStore: KeyValueStore;
  pictures: Pick<PictureCache, 'has' | 'bytesOf'>;
  events: EventBus;
  now(): Date;
}

/**
 * A gallery's album, read from the backend as always; the last album it gave stays on the device
 * and stands in for it while no answer comes, so that a gallery seen online shows offline too.
 */
export class GalleryService implements LocalCopyReporter {
  constructor(private readonly deps: GalleryServiceDeps) {}

  async list(compId: string): Promise<AlbumImage[]> {
    try {
      const images = await this.deps.resource.list(compId);
      const kept: KeptAlbum = { keptOn: this.deps.now().toISOString(), images };
      writeJson(this.deps.keyValueStore, lastAlbumKey(compId), kept);
      // What the component keeps on the device changed, for those who tell it.
      this.deps.events.emit('componentRefreshDone', { id: compId });
      return images;
    } catch (reason) {
      const kept = this.kept(compId);
      if (!kept || !isNoAnswer(reason)) throw reason;
      return kept.images;
    }
  }

  async one(compId: string, id: number): Promise<AlbumImage> {
    try {
      return await this.deps.resource.one(compId, id);
    } catch (reason) {
      const kept = this.kept(compId)?.images.find((image) => image.id === id);
      if (!kept || !isNoAnswer(reason)) throw reason;
      return kept;
    }
  }

  async localCopy(compId: string | number): Promise<LocalCopySummary> {
    const kept = this.kept(compId);
    const addresses = (kept?.images ?? []).flatMap(({ image }) => (image ? [image] : []));
    return {
      syncedOn: kept?.keptOn,
      items: kept?.images.length ?? 0,
      pictures: addresses.length,
      picturesKept: addresses.filter((address) => this.deps.pictures.has(address)).length,
      bytes: (kept ? encoder.encode(JSON.stringify(kept)).length : 0) + this.deps.pictures.bytesOf(addresses),
    };
  }

  private kept(compId: string | number): KeptAlbum | undefined {
    return readStored(this.deps.keyValueStore, lastAlbumKey(compId), isKeptAlbum);
  }
}
