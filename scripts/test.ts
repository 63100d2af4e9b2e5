import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APPS, buildDir } from '../e2e/builds';
import { chromiumPath } from '../e2e/chromiumPath';

/**
 * Runs every suite (unit, view and integration tests with Vitest, then the browser tests with
 * Playwright against fresh development builds of both apps) and ends with one line of totals.
 */
// Outside test-results/, which Playwright empties when it starts.
const reports = mkdtempSync(join(tmpdir(), 'plexaro-totals-'));

const run = (command: string, args: string[], env: Record<string, string> = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

/** The browser tests need Debian's chromium; a fresh machine gets it here when the tests run as root. */
function ensureChromium(): void {
  try {
    chromiumPath();
    return;
  } catch {
    // none yet
  }
  if (process.getuid?.() !== 0) {
    console.error('chromium is not on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
    return;
  }
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get', ['update', '-qq'], env);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], env);
}

ensureChromium();

const vitestFile = join(reports, 'vitest.json');
const vitestStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestFile}`,
]);

let buildStatus = 0;
for (const app of APPS) {
  buildStatus ||= run('npx', ['tsx', 'scripts/build.ts'], {
    APP: app,
    DEV_TOOLS: '1',
    OUT_DIR: buildDir(app),
  });
}

const playwrightFile = join(reports, 'playwright.json');
const playwrightStatus = buildStatus
  ? buildStatus
  : run('npx', ['playwright', 'test', '--reporter=list,json'], {
      E2E_PREBUILT: '1',
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightFile,
    });

const readJson = <T>(file: string): T | undefined => {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
};
const vitest = readJson<{ numPassedTests: number; numFailedTests: number; numPendingTests: number }>(
  vitestFile,
);
const playwright = readJson<{
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
}>(playwrightFile);

const passed = (vitest?.numPassedTests ?? 0) + (playwright?.stats.expected ?? 0);
// Browser tests run without retries, so a test that Playwright calls flaky failed a run: a fault to see.
let failed =
  (vitest?.numFailedTests ?? 0) + (playwright?.stats.unexpected ?? 0) + (playwright?.stats.flaky ?? 0);
const skipped = (vitest?.numPendingTests ?? 0) + (playwright?.stats.skipped ?? 0);
// A suite that broke before it could count its tests still fails the run.
if (failed === 0 && (vitestStatus || buildStatus || playwrightStatus)) failed = 1;
rmSync(reports, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed ? 1 : 0);
