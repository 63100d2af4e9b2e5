import type { HttpClient, HttpRequest } from './HttpClient';
import type { AuthRecord } from './authService';

/**
 * Adds the bearer token to requests for the backend. "For the backend" is decided on the parsed
 * address: same origin as `apiUrl` and at or below its path, so that look-alike hosts
 * ("localhost:8080.example.net") and other paths of the same prefix never see the token.
 */
export class AccessTokenInterceptor {
  constructor(
    private readonly http: HttpClient,
    private readonly apiUrl: () => string,
    private readonly auth: AuthRecord,
    private readonly baseHref: () => string,
  ) {}

  activate(): void {
    this.http.requestHooks.push((request) => this.addToken(request));
  }

  private addToken(request: HttpRequest): void {
    const token = this.auth.accessToken;
    if (!isBelow(request.url, this.apiUrl(), this.baseHref())) return;
    if (!token) return;
    if (Object.keys(request.headers).some((name) => name.toLowerCase() === 'authorization')) return;
    request.headers.Authorization = `Bearer ${token}`;
  }
}

function isBelow(address: string, base: string, pageHref: string): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(address, pageHref);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.origin !== root.origin) return false;
  const rootPath = root.pathname.replace(/\/$/, '');
  return rootPath === '' || target.pathname === rootPath || target.pathname.startsWith(`${rootPath}/`);
}
