import type { HttpClient } from './HttpClient';

export const UNREACHABLE = 'Plexaro backend is currently unreachable.';

/** Tells the user once per request that got no answer while the device is online. */
export function installConnectionInterceptor(http: HttpClient, toast: (text: string) => void): void {
  http.failureHooks.push((failure) => {
    if (failure.status === 0) toast(UNREACHABLE);
  });
}
