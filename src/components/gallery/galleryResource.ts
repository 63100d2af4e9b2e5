import { type ComponentApi, resourcePath } from '../../core/http/ComponentApi';
import { isEntry, requiredList, requiredRecord } from '../../core/http/answerShape';
import type { Picture } from '../../device/files/FileSelectService';

/** One photo of a component's album, as the backend gives it. */
export interface AlbumImage {
  id: number;
  /** The stored picture's address. */
  image?: string;
  caption?: string;
}

/** A photo to add: the picture as a file part, the caption when one was given. */
export interface NewAlbumImage {
  image: Picture;
  caption?: string;
}

const ALBUM = 'gallery/albums';

/** The backend's album of one gallery component. */
export class GalleryResource {
  constructor(private readonly api: ComponentApi) {}

  async list(compId: string): Promise<AlbumImage[]> {
    return requiredList<AlbumImage>((await this.api.get<unknown>(compId, ALBUM)).data, isEntry);
  }

  async one(compId: string, id: number): Promise<AlbumImage> {
    return requiredRecord<AlbumImage>(
      (await this.api.get<unknown>(compId, resourcePath(ALBUM, id))).data,
      isEntry,
    );
  }

  /** The client keeps no cache, and a POST is never answered from the browser's. */
  async create(compId: string, image: NewAlbumImage): Promise<void> {
    await this.api.post(compId, ALBUM, { ...image }, { multipart: true });
  }
}
