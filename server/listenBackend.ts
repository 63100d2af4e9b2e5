import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './buildServer';
import { dataDir } from './dataDir';

/**
 * The development backend on its data folder, listening on HOST:PORT (127.0.0.1:8080 unless set).
 * Seeds go only into a new database, so what was changed survives a restart.
 */
export async function listenBackend(): Promise<FastifyInstance> {
  const directory = dataDir();
  const database = join(directory, 'plexaro.sqlite');
  const seed = !existsSync(database);
  const app = await buildServer({ database, uploadsDir: join(directory, 'uploads'), seed, logger: true });
  try {
    await app.listen({ port: Number(process.env.PORT || 8080), host: process.env.HOST || '127.0.0.1' });
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
