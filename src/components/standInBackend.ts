import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../server/buildServer';

/** Where a test runner's page lives, so that its `apiUrl` is "http://localhost:8080". */
const CLIENT_BACKEND = 'http://localhost:8080';

/**
 * The seeded stand-in backend on a free loopback port, for integration tests, with a fetch that
 * sends the client's requests for port 8080 there instead.
 */
export async function startStandInBackend() {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'plexaro-test-'));
  const app = await buildServer({ database: ':memory:', uploadsDir, seed: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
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
    close: async () => {
      await app.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}
