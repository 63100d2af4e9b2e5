import type { HttpClient } from '../../core/http/HttpClient';

/** Fetches files from addresses as bytes. */
export class FileService {
  constructor(private readonly http: HttpClient) {}

  /** The body as bytes carrying the answer's content type; rejects with the HTTP failure. */
  async readBlobFromURL(address: string): Promise<Blob> {
    return (await this.http.get<Blob>(address, { responseType: 'blob' })).data;
  }
}
