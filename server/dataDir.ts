import { resolve } from 'node:path';

/** Where the development server keeps its database and uploads. */
export function dataDir(): string {
  return resolve(process.env.PLEXARO_DATA_DIR || '.data');
}
