import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APPS, buildDir } from './builds';

/** Builds both apps as development builds for the browser tests, unless the test command already did. */
export default function globalSetup(): void {
  if (process.env.E2E_PREBUILT === '1' && APPS.every((app) => existsSync(join(buildDir(app), 'index.html'))))
    return;
  for (const app of APPS) {
    execFileSync('npx', ['tsx', 'scripts/build.ts'], {
      stdio: 'inherit',
      env: { ...process.env, APP: app, DEV_TOOLS: '1', OUT_DIR: buildDir(app) },
    });
  }
}
