import type { Page } from '@playwright/test';
import { NewsItemStore } from '../server/NewsItemStore';
import { expect, test } from './fixtures';

const FEED = 109;
const LIST = `#/app/${FEED}/newsfeed`;

const card = (page: Page, title: string) => page.getByRole('article', { name: title });
const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

test.beforeEach(async ({ page }) => {
  // Wide enough for the menu to stay open beside the screen.
  await page.setViewportSize({ width: 1400, height: 900 });
});

test("two tabs of the app: an item written offline in one shows in the other's list, and both synchronising at once post it once", async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { as: 'owner', hash: LIST });
  await expect(card(page, 'Summer event announced')).toBeVisible();
  // The second tab of the same browser: it shares the first one's storage, sign-in included.
  const other = await page.context().newPage();
  await other.setViewportSize({ width: 1400, height: 900 });
  await other.goto(page.url());
  await expect(card(other, 'Summer event announced')).toBeVisible();
  // The worker serves both tabs, so that the news form's code opens offline.
  for (const tab of [page, other])
    await tab.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Add news item' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Written in one tab');
  await page.getByRole('textbox', { name: 'Body text' }).fill('Read in the other');
  await page.getByRole('button', { name: 'Save' }).click();
  // In the other tab too, without a reload or a synchronisation of its own; waiting to be sent in both.
  for (const tab of [page, other])
    await expect(card(tab, 'Written in one tab').locator('[data-icon="mdi-sync-alert"]')).toBeVisible();

  await page.context().setOffline(false);
  const posts: string[] = [];
  // A synchronisation reads the component list as it starts and again once it is done.
  const listReads = new Map<Page, number>([
    [page, 0],
    [other, 0],
  ]);
  for (const tab of [page, other])
    tab.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() === 'POST' && /\/newsfeed\/newsitems$/.test(pathname)) posts.push(pathname);
      if (pathname.endsWith('/components.json')) listReads.set(tab, (listReads.get(tab) ?? 0) + 1);
    });
  await Promise.all(
    [page, other].map((tab) => menu(tab).getByRole('button', { name: 'Synchronize' }).click()),
  );
  await expect.poll(() => Math.min(...listReads.values())).toBeGreaterThanOrEqual(2);
  for (const tab of [page, other])
    await expect(card(tab, 'Written in one tab').locator('[data-icon="mdi-sync-alert"]')).toHaveCount(0);
  const titles = new NewsItemStore(backend.plexaro.db)
    .list('demo1', FEED)
    .map((row) => (JSON.parse(row.record) as { title?: string }).title);
  expect(titles.filter((title) => title === 'Written in one tab')).toHaveLength(1);
  expect(posts).toHaveLength(1);
});
