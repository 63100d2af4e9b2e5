import { MULTIPART } from './formEncoding';
import { componentAddress } from './componentAddress';
import { encodeText } from './encodeText';
import type { HttpClient, HttpResponse, RequestOptions } from './HttpClient';

type Id = string | number;

export interface ComponentRequestOptions extends RequestOptions {
  /** Sends the body as a multipart form (files as file parts) instead of JSON. */
  multipart?: boolean;
}

/** A resource path with its ids as encoded steps: `resourcePath('gallery/albums', 7)` is "gallery/albums/7". */
export function resourcePath(path: string, ...ids: Id[]): string {
  return [path, ...ids.map((id) => encodeText(String(id)))].join('/');
}

/**
 * The backend's resources of the current app's components: every kind's client asks for
 * "{apiUrl}/apps/{appId}/components/{compId}/{path}" through this one place.
 */
export class ComponentApi {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
    private readonly appId: () => string | undefined,
  ) {}

  address(compId: Id, path: string): string {
    return componentAddress(this.apiUrl(), this.appId() ?? '', compId, path);
  }

  get<T>(compId: Id, path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.http.get<T>(this.address(compId, path), options);
  }

  post<T>(
    compId: Id,
    path: string,
    body: unknown,
    options?: ComponentRequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.http.post<T>(this.address(compId, path), body, withEncoding(options));
  }

  put<T>(
    compId: Id,
    path: string,
    body: unknown,
    options?: ComponentRequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.http.put<T>(this.address(compId, path), body, withEncoding(options));
  }

  delete<T>(compId: Id, path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.http.delete<T>(this.address(compId, path), options);
  }

  /** Reads a path below `apiUrl` that an answer handed out, such as the cursor of a list's next page. */
  follow<T>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.http.get<T>(this.apiUrl() + path, options);
  }
}

function withEncoding(options: ComponentRequestOptions = {}): RequestOptions {
  const { multipart, ...rest } = options;
  return multipart ? { ...rest, headers: { ...rest.headers, 'Content-Type': MULTIPART } } : rest;
}
