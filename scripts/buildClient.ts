import { build } from 'vite';

/**
 * Builds the client of the app named by APP (default "showcase") into OUT_DIR (default dist/). What
 * its first screen fetches before it paints is measured in the browser (bench/firstScreen.bench.ts,
 * e2e/firstScreenSize.e2e.ts), not guessed from the build's files.
 */
export async function buildClient(env: Record<string, string | undefined> = {}): Promise<string> {
  // Vite's native config loader is not used here; its notice about extension-less imports is noise.
  Object.assign(process.env, { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, env);
  const outDir = process.env.OUT_DIR || 'dist';
  await build({ logLevel: 'warn' });
  return outDir;
}
