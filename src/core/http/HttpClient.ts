import { takeEarly } from './earlyAnswers';
import { HttpFailure } from './HttpFailure';
import { isMultipart, toFormData } from './formEncoding';

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  /** How to read the answer's body; JSON (or text when it is not JSON) by default. */
  responseType?: 'json' | 'blob';
}

export interface HttpResponse<T> {
  status: number;
  headers: Headers;
  data: T;
}

export type RequestHook = (request: HttpRequest) => void;
export type FailureHook = (failure: HttpFailure, request: HttpRequest) => void;

export type RequestOptions = Partial<Omit<HttpRequest, 'method' | 'url' | 'body'>>;

/**
 * A thin HTTP client over fetch with request hooks (which may change the request) and failure
 * hooks (which see every failed request; the failure still reaches the caller).
 */
export class HttpClient {
  readonly requestHooks: RequestHook[] = [];
  readonly failureHooks: FailureHook[] = [];

  constructor(
    private readonly fetchFn: typeof fetch,
    /** Resolves the page-relative addresses ("components.json"). */
    private readonly baseHref: () => string,
    /** Tells a missing answer apart: −1 when the device is offline, 0 otherwise. */
    private readonly isOffline: () => Promise<boolean>,
  ) {}

  get<T>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ method: 'GET', url, headers: {}, ...options });
  }
  post<T>(url: string, body: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ method: 'POST', url, headers: {}, ...options, body });
  }
  put<T>(url: string, body: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ method: 'PUT', url, headers: {}, ...options, body });
  }
  delete<T>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ method: 'DELETE', url, headers: {}, ...options });
  }

  async request<T>(input: HttpRequest): Promise<HttpResponse<T>> {
    const request: HttpRequest = { ...input, headers: { ...input.headers } };
    for (const hook of this.requestHooks) hook(request);
    try {
      return await this.send<T>(request);
    } catch (reason) {
      const failure = reason instanceof HttpFailure ? reason : new HttpFailure(-1);
      for (const hook of this.failureHooks) hook(failure, request);
      throw failure;
    }
  }

  private async send<T>(request: HttpRequest): Promise<HttpResponse<T>> {
    const headers = { ...request.headers };
    let body: BodyInit | undefined;
    if (request.body !== undefined && request.body !== null) {
      if (isMultipart(headers) && isRecord(request.body)) {
        // fetch writes the content type itself, with the body's boundary.
        for (const name of Object.keys(headers))
          if (name.toLowerCase() === 'content-type') delete headers[name];
        body = toFormData(request.body);
      } else {
        headers['Content-Type'] ??= 'application/json';
        body = JSON.stringify(request.body);
      }
    }
    const address = new URL(request.url, this.baseHref()).href;
    // A plain read the page asked for as it arrived is not asked for again.
    const early = request.method === 'GET' && body === undefined ? takeEarly(address, headers) : undefined;
    let response: Response;
    try {
      response = await (early ?? this.fetchFn(address, { method: request.method, headers, body }));
    } catch {
      throw new HttpFailure((await this.isOffline().catch(() => false)) ? -1 : 0);
    }
    const data =
      request.responseType === 'blob' && response.ok ? await response.blob() : await readBody(response);
    if (!response.ok) throw new HttpFailure(response.status, data);
    return { status: response.status, headers: response.headers, data: data as T };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
