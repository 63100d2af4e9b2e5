import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from './buildServer';
import { dataDir } from './dataDir';

const directory = dataDir();
const database = join(directory, 'plexaro.sqlite');
// Seeds go only into a new database, so what was changed survives a restart.
const seed = !existsSync(database);
const app = await buildServer({
  database,
  uploadsDir: join(directory, 'uploads'),
  seed,
  logger: true,
  ...(process.env.PUBLIC_ORIGIN ? { origin: process.env.PUBLIC_ORIGIN } : {}),
  development: true,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close());

await app.listen({ port: Number(process.env.PORT || 8080), host: process.env.HOST || '127.0.0.1' });
