const DOTTED_QUAD = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** A page on "localhost" or a numeric address is served from a development machine. */
export function isDevelopmentHost(hostname: string): boolean {
  return hostname === 'localhost' || DOTTED_QUAD.test(hostname);
}

/** The backend's base address: port 8080 of a development host, else the live backend. */
export function computeApiUrl(hostname: string, liveApiUrl: string): string {
  return isDevelopmentHost(hostname) ? `http://${hostname}:8080` : liveApiUrl;
}
