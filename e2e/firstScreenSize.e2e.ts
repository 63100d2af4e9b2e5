import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildClient } from '../scripts/buildClient';
import { serveStatic } from '../scripts/staticServer';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, USERS } from './fixtures';

const BUDGET_BYTES = 200 * 1024;
const MOST_FILES = 8;
/**
 * Until the first news card shows, on a device that holds nothing yet: the list is drawn before the
 * local database's code arrives, so that code is not among these files.
 */
const CONTENT_BUDGET_BYTES = 200 * 1024;
const CONTENT_MOST_FILES = 10;
const PORT = 8102;

// The budget holds for the build as it ships, without the development tools of the other tests' builds.
let outDir = '';
test.beforeAll(async () => {
  test.setTimeout(120_000);
  outDir = mkdtempSync(join(tmpdir(), 'plexaro-shipped-'));
  await buildClient({ APP: 'shipped', OUT_DIR: outDir, DEV_TOOLS: '' });
});
test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** The shipped build on a slowed phone, signed in; the scripts requested before `until` (ms), gzipped. */
async function scriptsFetched(
  page: Page,
  context: BrowserContext,
  host: string,
  until: (page: Page) => Promise<number>,
): Promise<{ paths: string[]; gzipped: number }> {
  const client: Server = await serveStatic(outDir, PORT, host);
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
    // The moment the first card is in the page, for the scripts asked for before it.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('article')) return;
        observer.disconnect();
        (window as unknown as { cardShown: number }).cardShown = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://${host}:${PORT}/index.html`);
    await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
    const moment = await until(page);
    const paths = await page.evaluate(
      (before) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime < before)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      moment,
    );
    // The test server sends files as they are; a production host compresses them.
    const gzipped = paths.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(outDir, path), 'utf8')).length,
      0,
    );
    return { paths, gzipped };
  } finally {
    await new Promise((done) => client.close(done));
  }
}

test('the shipped build fetches at most 200 KB of gzipped JS, in a few files, before its first paint', async ({
  page,
  context,
  stack,
  backend,
}) => {
  void backend;
  const { paths, gzipped } = await scriptsFetched(page, context, stack.host, (shown) =>
    shown.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0),
  );
  expect(paths.length).toBeGreaterThan(0);
  expect(paths.length, paths.join(', ')).toBeLessThanOrEqual(MOST_FILES);
  expect(gzipped, paths.join(', ')).toBeLessThanOrEqual(BUDGET_BYTES);
});

/** The build's chunks that hold the local database's code (its IndexedDB names begin "_pouch_"). */
function databaseChunks(): string[] {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes('_pouch_'))
    .map((name) => `/assets/${name}`);
}

test('the shipped build fetches its JS in at most 10 files, within its budget, until its first news card shows', async ({
  page,
  context,
  stack,
  backend,
}) => {
  void backend;
  const { paths, gzipped } = await scriptsFetched(page, context, stack.host, (shown) =>
    shown.evaluate(() => (window as unknown as { cardShown: number }).cardShown),
  );
  expect(paths.length, paths.join(', ')).toBeLessThanOrEqual(CONTENT_MOST_FILES);
  expect(gzipped, paths.join(', ')).toBeLessThanOrEqual(CONTENT_BUDGET_BYTES);
  // A first visit: the device holds nothing, so the news list waits for none of the database's code.
  const database = databaseChunks();
  expect(database).toHaveLength(1);
  expect(paths.filter((path) => database.includes(path))).toEqual([]);
});
