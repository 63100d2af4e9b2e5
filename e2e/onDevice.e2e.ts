/*
 * Browser tests that pages seen online can be read again once the backend has stopped. Each test
 * first opens a page with the backend running, so that the device can take in its records and
 * pictures, then calls stack.stopBackend() and reloads, which leaves the page only what the device
 * kept. The side menu and the settings are checked for what they say about the kept data. The feed
 * test writes its items straight into the backend's store, before the app opens.
 */
import type { Page } from '@playwright/test';
import { NewsItemStore } from '../server/NewsItemStore';
import { storeUpload } from '../server/storeUpload';
import { expect, test } from './fixtures';
import { card, menuEntry } from './pages';
import { TINY_PNG } from '../server/tinyPng';

const FEED = 109;
const LIST = `#/app/${FEED}/newsfeed`;
const ITEMS = 60;
/**
 * Two digits give names of equal length: title(5) is "Item 05" and title(60) is "Item 60".
 */
const title = (n: number) => `Item ${String(n).padStart(2, '0')}`;

/**
 * Scrolls the window down until the card exists (the list builds only the cards near the view, in a
 * task after the scroll: each step waits until the cards drawn reach the view's or the list's end).
 */
async function scrollTo(page: Page, name: string) {
  for (let step = 0; (await card(page, name, { exact: true }).count()) === 0; step += 1) {
    // Ends a search for a card that never appears; at half a window a step this allows about fifty
    // windows of scrolling.
    if (step > 100) throw new Error(`no card ${name}`);
    await page.evaluate(() => window.scrollBy(0, window.innerHeight / 2));
    await page.waitForFunction(() => {
      const list = document.querySelector('[role="feed"]');
      const drawn = [...(list?.querySelectorAll('[data-index]') ?? [])];
      // With no rows drawn yet Math.max() gives -Infinity, so the wait goes on instead of passing
      // on an empty list.
      const reached = Math.max(...drawn.map((row) => row.getBoundingClientRect().bottom));
      // Near the end the list's own bottom may lie above the window's, so the nearer of the two
      // counts; the one pixel allows for fractional positions.
      return list && reached >= Math.min(window.innerHeight, list.getBoundingClientRect().bottom - 1);
    });
  }
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
});

test('a feed of 60 items with pictures read online reads the same offline after a reload, and the menu and settings say it is on the device', async ({
  page,
  openApp,
  backend,
  stack,
}) => {
  const news = new NewsItemStore(backend.plexaro.db);
  // Counted before the loop adds its own items, because the menu's total includes the seeded ones.
  const seeded = news.list('demo1', FEED).length;
  const start = Date.parse('2026-12-01T08:00:00Z');
  // Each item is dated a minute after the one before, so item 60, at 09:00 UTC, is the newest of
  // these and its card can be expected without scrolling.
  for (let n = 1; n <= ITEMS; n += 1) {
    const picture = storeUpload(backend.plexaro.uploadsDir, { mimetype: 'image/png', data: TINY_PNG });
    news.create(
      'demo1',
      FEED,
      { title: title(n), body: `Body ${n}`, source: '' },
      picture,
      start + n * 60_000,
    );
  }
  await openApp(page, { hash: LIST });
  await expect(card(page, title(ITEMS), { exact: true })).toBeVisible();
  const today = new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  await expect(menuEntry(page, 'News', { exact: true })).toHaveAccessibleDescription(
    new RegExp(`^On the device · ${today}`),
  );
  // The start and the end of the description are matched apart, so the time between them may be
  // anything.
  await expect(menuEntry(page, 'News', { exact: true })).toHaveAccessibleDescription(
    new RegExp(` · ${seeded + ITEMS} items · pictures included$`),
  );

  // A page cannot load offline; without its backend, pictures included, it starts from what the device holds.
  await stack.stopBackend();
  await page.reload();
  await expect(card(page, title(ITEMS), { exact: true })).toBeVisible();
  // Runs from item 60 down to item 11. The order matters: scrollTo only scrolls down, and older
  // items lie lower in the list.
  for (let n = ITEMS; n > ITEMS - 50; n -= 1) {
    await scrollTo(page, title(n));
    // A picture that did not load has a natural width of 0, so the real width proves that its
    // bytes were there offline.
    await expect(card(page, title(n), { exact: true }).locator('img')).toHaveJSProperty('naturalWidth', 8);
  }
  await expect(menuEntry(page, 'News', { exact: true })).toHaveAccessibleDescription(
    new RegExp(`^On the device · ${today}`),
  );

  await menuEntry(page, 'Settings').click();
  const onDevice = page.getByRole('list', { name: 'On this device' });
  await expect(onDevice.getByRole('listitem').filter({ hasText: /^News/ })).toContainText(
    /On the device · .* · Space used: [\d.]+ kB/,
  );
});

test('a gallery seen online shows its photos offline after a reload, and the settings tell the space its pictures take', async ({
  page,
  openApp,
  stack,
}) => {
  const photos = page.getByRole('list', { name: 'Photos' }).locator('img');
  // Polls because an img element exists before its picture has loaded, and its natural width is 0
  // until then.
  const drawn = (picture: ReturnType<typeof photos.first>) =>
    expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await openApp(page, { hash: '#/app/105/gallery' });
  await expect(photos).toHaveCount(2);
  for (const photo of await photos.all()) await drawn(photo);

  await stack.stopBackend();
  await page.reload();
  // The third item has no picture but this text, which is why the list has two img elements while
  // the settings count 3 items.
  await expect(page.getByRole('list', { name: 'Photos' }).getByText('Photo coming soon')).toBeVisible();
  await expect(photos).toHaveCount(2);
  for (const photo of await photos.all()) await drawn(photo);
  // A blob: address shows that the picture is drawn from data the page holds, not fetched from the
  // backend's address.
  await expect(photos.first()).toHaveAttribute('src', /^blob:/);
  await page.getByRole('button', { name: 'The office at night' }).click();
  await expect(page).toHaveURL(/#\/app\/105\/1$/);
  await drawn(page.getByRole('img', { name: 'The office at night' }));

  await menuEntry(page, 'Settings').click();
  const kept = page.getByRole('listitem').filter({ hasText: 'Other pictures kept offline' });
  await expect(kept).toContainText(/[\d.]+ kB of 50 MB/);
  const onDevice = page.getByRole('list', { name: 'On this device' });
  await expect(onDevice.getByRole('listitem').filter({ hasText: /^Photos/ })).toContainText(
    /On the device · .* · 3 items · pictures included · Space used: [\d.]+ kB/,
  );
});
