import { resolve } from 'node:path';

/** Where the development server keeps its database and uploads. */
export function dataDir(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(env.PLEXARO_DATA_DIR || '.data');
}
