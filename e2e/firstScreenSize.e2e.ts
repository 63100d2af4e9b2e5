import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildClient } from '../scripts/buildClient';
import { serveStatic } from '../scripts/staticServer';
import { expect, test, USERS } from './fixtures';

const BUDGET_BYTES = 200 * 1024;
const MOST_FILES = 8;
const PORT = 8102;

// The budget holds for the build as it ships, without the development tools of the other tests' builds.
let outDir = '';
test.beforeAll(async () => {
  test.setTimeout(120_000);
  outDir = mkdtempSync(join(tmpdir(), 'plexaro-shipped-'));
  await buildClient({ APP: 'shipped', OUT_DIR: outDir, DEV_TOOLS: '' });
});
test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

test('the shipped build fetches at most 200 KB of gzipped JS, in a few files, before its first paint', async ({
  page,
  context,
  stack,
  backend,
}) => {
  void backend;
  const client: Server = await serveStatic(outDir, PORT, stack.host);
  try {
    // Slowed as a phone on a slow network, so that requests come in the order a phone sees them.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 400 * 1024,
      uploadThroughput: 400 * 1024,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((auth) => localStorage.setItem('auth', auth), JSON.stringify(USERS.visitor));
    await page.goto(`http://${stack.host}:${PORT}/index.html`);
    await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
    const fetched = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < (paint ?? 0))
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    });
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.length, fetched.join(', ')).toBeLessThanOrEqual(MOST_FILES);
    // The test server sends files as they are; a production host compresses them.
    const gzipped = fetched.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(outDir, path), 'utf8')).length,
      0,
    );
    expect(gzipped, fetched.join(', ')).toBeLessThanOrEqual(BUDGET_BYTES);
  } finally {
    await new Promise((done) => client.close(done));
  }
});
