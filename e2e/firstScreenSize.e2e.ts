import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildDir } from './builds';
import { expect, test } from './fixtures';

const BUDGET_BYTES = 200 * 1024;
const MOST_FILES = 8;

test('the shipped build fetches at most 200 KB of gzipped JS, in a few files, before its first paint', async ({
  page,
  openApp,
  context,
}) => {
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
  await openApp(page, { app: 'shipped', as: 'visitor' });
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
  const fetched = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < (paint ?? 0))
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
  });
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.length).toBeLessThanOrEqual(MOST_FILES);
  // The test servers send files as they are; a production host compresses them.
  const gzipped = fetched.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(buildDir('shipped'), path), 'utf8')).length,
    0,
  );
  expect(gzipped, fetched.join(', ')).toBeLessThanOrEqual(BUDGET_BYTES);
});
