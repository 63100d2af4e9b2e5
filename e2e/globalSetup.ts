/*
 * Takes the newest modification time found under the source paths and runs the build script, one
 * app after the other, wherever an app's index.html is missing or no newer than that time.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { APPS, buildDir } from './builds';

const ROOT = join(import.meta.dirname, '..');
const SOURCES = ['src', 'apps', 'public', 'index.html', 'vite.config.ts', 'scripts'];

function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  // Starting from the directory's own time lets a deleted or renamed file count as a change, which
  // the remaining files' times would not show.
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stats.mtimeMs,
  );
}

/** Builds both apps as development builds for the browser tests, unless a build newer than every source exists. */
export default function globalSetup(): void {
  const sourcesChanged = Math.max(...SOURCES.map((source) => newestChange(join(ROOT, source))));
  for (const app of APPS) {
    const index = join(buildDir(app), 'index.html');
    // A prebuilt index.html is accepted whatever its age, but a missing one is still built.
    if (process.env.E2E_PREBUILT === '1' && existsSync(index)) continue;
    if (existsSync(index) && statSync(index).mtimeMs > sourcesChanged) continue;
    execFileSync('npx', ['tsx', 'scripts/build.ts'], {
      stdio: 'inherit',
      env: { ...process.env, APP: app, DEV_TOOLS: '1', OUT_DIR: buildDir(app) },
    });
  }
}
