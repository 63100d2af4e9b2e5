import { startTestServer } from '../../server/startTestServer';
import { isHttpFailure } from '../core/http/HttpFailure';
import type { ComponentKind } from '../core/components/ComponentKind';
import { signedIn } from './seededUsers';
import { testRunner } from './testRunner';

/** "ok", or the status a request failed with, so that a table of cases reads as expected outcomes. */
export const statusOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'ok',
    (reason: unknown) => (isHttpFailure(reason) ? reason.status : reason),
  );

/** Where a test runner's page lives, so that its `apiUrl` is "http://localhost:8080". */
const CLIENT_BACKEND = 'http://localhost:8080';

/**
 * The seeded stand-in backend on a free loopback port, for integration tests, with a fetch that
 * sends the client's requests for port 8080 there instead; `now` is its clock, when given.
 */
export async function startStandInBackend(now?: () => number) {
  const { app, url: origin, close } = await startTestServer(now);
  const requests: { method: string; url: string }[] = [];
  const fetchFn: typeof fetch = (input, init) => {
    const url = String(input);
    requests.push({ method: init?.method ?? 'GET', url });
    return fetch(url.startsWith(CLIENT_BACKEND) ? origin + url.slice(CLIENT_BACKEND.length) : url, init);
  };
  return {
    app,
    fetch: fetchFn,
    requests,
    /** A fresh runner with `kind` configured, signed in as `auth` (or nobody), talking to this backend. */
    runnerAs: (kind: ComponentKind, auth?: object) =>
      testRunner({ fetch: fetchFn, kinds: [kind], store: auth ? signedIn(auth) : {} }).runner,
    close,
  };
}
