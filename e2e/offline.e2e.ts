import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../scripts/staticServer';
import { buildDir } from './builds';
import { expect, test } from './fixtures';

const FEED = 109;
const LIST = `#/app/${FEED}/newsfeed`;

const card = (page: Page, title: string) => page.getByRole('article', { name: title });
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
const oops = (page: Page) => page.getByRole('heading', { name: 'Oops! Something went wrong.' });

/** Waits until the worker is active, which it becomes only once the whole build is cached. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test.beforeEach(async ({ page }) => {
  // Wide enough for the menu to stay open beside the screen.
  await page.setViewportSize({ width: 1400, height: 900 });
});

test('opened once online, the app starts, writes and synchronises with no network', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { as: 'owner', hash: LIST });
  await expect(card(page, 'Summer event announced')).toBeVisible();
  await workerReady(page);

  await page.context().setOffline(true);
  await page.reload();
  await expect(card(page, 'Summer event announced')).toBeVisible();
  await page.getByRole('button', { name: 'Add news item' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Written offline');
  await page.getByRole('textbox', { name: 'Body text' }).fill('No network here');
  await page.getByRole('button', { name: 'Save' }).click();
  const mine = card(page, 'Written offline');
  await expect(mine.locator('[data-icon="mdi-sync-alert"]')).toBeVisible();

  await page.context().setOffline(false);
  await menu(page).getByRole('button', { name: 'Synchronize' }).click();
  await expect(mine.locator('[data-icon="mdi-sync-alert"]')).toBeHidden();
  void backend;
});

/**
 * Turns the build in `dir` into a next one, as a rebuild with a changed page would: the page
 * carries a mark, and the worker's file list the page's new revision.
 */
function makeNextBuild(dir: string): void {
  const page = join(dir, 'index.html');
  const before = readFileSync(page, 'utf8');
  const after = before.replace('<head>', '<head>\n    <meta name="build" content="next" />');
  writeFileSync(page, after);
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');
  const worker = join(dir, 'serviceWorker.js');
  const list = readFileSync(worker, 'utf8');
  if (!list.includes(md5(before))) throw new Error('the worker lists the page under its digest');
  writeFileSync(worker, list.replace(md5(before), md5(after)));
}

test('a second build served over the first is offered as a reload, and taking it shows the new build', async ({
  page,
  stack,
  backend,
}) => {
  void backend;
  const dir = mkdtempSync(join(tmpdir(), 'plexaro-build-'));
  cpSync(buildDir('showcase'), dir, { recursive: true });
  const server = await serveStatic(dir, 8102, stack.host);
  try {
    const nextBuild = page.locator('meta[name="build"]');
    await page.goto(`http://${stack.host}:8102/index.html${LIST}`);
    await expect(card(page, 'Summer event announced')).toBeVisible();
    await workerReady(page);

    makeNextBuild(dir);
    await page.reload();
    const reload = page.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    await expect(page.getByText('A new version of the app is available')).toBeVisible();
    // Still the first build, until the user takes the reload.
    await expect(nextBuild).toHaveCount(0);
    await expect(card(page, 'Summer event announced')).toBeVisible();

    await reload.click();
    await expect(nextBuild).toHaveCount(1);
    await expect(card(page, 'Summer event announced')).toBeVisible();
    await expect(reload).toHaveCount(0);
  } finally {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  }
});

test.describe('with the worker refused', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be loaded shows the error screen, and opens once the network is back', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { as: 'owner', hash: LIST });
    await expect(card(page, 'Summer event announced')).toBeVisible();
    // Offline the report cannot arrive; it is counted as the page sends it.
    const reports: string[] = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (body.includes('State change failed')) reports.push(body);
    });
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Add news item' }).click();
    await expect(oops(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/error$/);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('app.component.newsfeed-create');

    await page.context().setOffline(false);
    await menu(page).getByRole('button', { name: 'News' }).click();
    await page.getByRole('button', { name: 'Add news item' }).click();
    await expect(page.getByRole('textbox', { name: 'Title' })).toBeVisible();
    expect(reports).toHaveLength(1);
  });
});
