import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './buildServer';

export interface TestServer {
  app: FastifyInstance;
  /** The server's root address, "http://127.0.0.1:<port>", without a trailing "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * A seeded stand-in backend with an in-memory database, on a free loopback port, keeping time by
 * `now` when given.
 */
export async function startTestServer(now?: () => number): Promise<TestServer> {
  const uploadsDir = await mkdtemp(join(tmpdir(), 'plexaro-uploads-'));
  const app = await buildServer({ database: ':memory:', uploadsDir, seed: true, now });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    url,
    close: async () => {
      await app.close();
      await rm(uploadsDir, { recursive: true, force: true });
    },
  };
}
