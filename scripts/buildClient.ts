import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestEntry {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

/**
 * Builds the client of the app named by APP (default "showcase") into OUT_DIR (default dist/) and
 * reports what its first screen loads.
 */
export async function buildClient(env: Record<string, string | undefined> = {}): Promise<string> {
  // Vite's native config loader is not used here; its notice about extension-less imports is noise.
  Object.assign(process.env, { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, env);
  const outDir = process.env.OUT_DIR || 'dist';
  await build({ logLevel: 'warn' });
  console.log(
    `First screen loads ${(firstLoadSize(outDir) / 1024).toFixed(1)} KB of gzipped JS before it paints`,
  );
  return outDir;
}

/** The shell's screens, which every first screen is drawn inside. */
const SHELL = ['src/views/AppShell.tsx', 'src/views/ComponentArea.tsx'];

/**
 * Gzipped size of the JS the first screen needs before it can paint: the entry, the shell's
 * screens, and everything they import statically (the first component's own screen comes on top).
 */
function firstLoadSize(outDir: string): number {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestEntry
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry || SHELL.includes(key)) visit(key);
  return [...seen].reduce((sum, key) => {
    const file = manifest[key]?.file;
    return file ? sum + gzipSync(readFileSync(join(outDir, file), 'utf8')).length : sum;
  }, 0);
}
