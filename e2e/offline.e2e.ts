import type { Page } from '@playwright/test';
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
