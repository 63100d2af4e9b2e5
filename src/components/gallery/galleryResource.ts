import type { HttpClient } from '../../core/http/HttpClient';
import { MULTIPART } from '../../core/http/formEncoding';
import type { Picture } from '../../device/FileSelectService';
import { componentAddress } from '../componentAddress';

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

/** The backend's album of one gallery component. */
export class GalleryResource {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
    private readonly appId: () => string | undefined,
  ) {}

  private album(compId: string): string {
    return componentAddress(this.apiUrl(), this.appId(), compId, 'gallery/albums');
  }

  async list(compId: string): Promise<AlbumImage[]> {
    return (await this.http.get<AlbumImage[]>(this.album(compId))).data ?? [];
  }

  async one(compId: string, id: number): Promise<AlbumImage> {
    return (await this.http.get<AlbumImage>(`${this.album(compId)}/${id}`)).data;
  }

  /** The client keeps no cache, and a POST is never answered from the browser's. */
  async create(compId: string, image: NewAlbumImage): Promise<void> {
    await this.http.post(this.album(compId), { ...image }, { headers: { 'Content-Type': MULTIPART } });
  }
}
