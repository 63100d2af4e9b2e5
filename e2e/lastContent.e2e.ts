/*
 * Runs the app in a browser and checks what its screens show when a read cannot reach the backend.
 * One test reads the screens in SCREENS online, cuts the network and visits them again, expecting
 * the earlier content with a dated note. The other opens screens it has not read while offline,
 * then stops the backend with the page online, so the two failures can be told apart. Both move by
 * hash, which keeps the loaded page running while the network is down.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Opens an address of the app in the page as it runs, without loading the page again. */
async function go(page: Page, hash: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the address goes in
  // as an argument.
  await page.evaluate((address) => {
    window.location.hash = address;
  }, hash);
}

/** Waits until the worker serves the page, which it does from its first visit on. */
async function workerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const fromDevice = (page: Page) => page.getByRole('status').filter({ hasText: /^Shown from the device · / });
/** A screen's own failure, not a toast (those live outside the screen). */
const failure = (page: Page) => page.getByRole('main').getByRole('alert');

/** Each screen that reads from the backend, and what it shows of the showcase's content. */
const SCREENS: [string, string, (page: Page) => Locator][] = [
  ['the contact', '#/app/101/contact', (page) => page.getByRole('heading', { name: 'Head office' })],
  ['the rich text', '#/app/110/richtext', (page) => page.getByRole('heading', { name: 'About us' })],
  ['the media', '#/app/108/media', (page) => page.getByTitle('Video')],
  ['the guestbook', '#/app/106/guestbook', (page) => page.getByText('Great for the train!')],
  ['the feedback form', '#/app/104/feedback', (page) => page.getByText('Tell us what you think')],
  ['the appointments', '#/app/111/scheduler', (page) => page.getByRole('main').getByRole('listitem').first()],
  [
    'the activities',
    '#/app/111/scheduler/view-activity',
    (page) => page.getByRole('article', { name: 'Intake' }),
  ],
  [
    'the calendar settings',
    '#/app/111/scheduler/calendar-settings',
    (page) => page.getByRole('heading', { name: 'Set start and end time' }),
  ],
];

test('every screen read once shows its last content offline, with the day it was read', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: SCREENS[0][1] });
  for (const [what, hash, content] of SCREENS) {
    await go(page, hash);
    await expect(content(page), what).toBeVisible();
    // An absence check passes as soon as nothing matches, so it has to follow the wait for the
    // content.
    await expect(fromDevice(page), what).toHaveCount(0);
  }
  await workerControls(page);

  await page.context().setOffline(true);
  // The date has the form "Jan 5, 2030", which holds no character special to a regular expression,
  // so it goes into the pattern unescaped.
  const today = new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  for (const [what, hash, content] of SCREENS) {
    // The detour through the settings makes the app leave the previous screen, so the next one is
    // opened anew.
    await go(page, '#/app/settings');
    await go(page, hash);
    await expect(fromDevice(page), what).toHaveText(
      new RegExp(`^Shown from the device · ${today} \\d+:\\d\\d [AP]M$`),
    );
    await expect(content(page), what).toBeVisible();
    await expect(failure(page), what).toHaveCount(0);
  }
});

test('a screen never read says so offline; a failed read online says the backend could not be reached, never "nothing there"', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp(page, { hash: '#/app/settings' });
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await workerControls(page);

  await page.context().setOffline(true);
  // This test has opened nothing but the settings so far, so these three screens have no earlier
  // content to fall back on.
  for (const [what, hash] of SCREENS.slice(0, 3)) {
    await go(page, hash);
    await expect(failure(page), what).toHaveText('You are offline. This has not been on the device yet.');
  }
  await page.context().setOffline(false);

  await stack.stopBackend();
  const emptyTexts = page.getByText(/^(No existing appointments|No existing activities)$/);
  // The appointments come last because the retry below acts on the screen left open and expects
  // its list.
  for (const [what, hash] of [
    ['the activities', '#/app/111/scheduler/view-activity'],
    ['the appointments', '#/app/111/scheduler'],
  ]) {
    await go(page, hash);
    await expect(failure(page).getByText('Plexaro backend is currently unreachable.'), what).toBeVisible();
    await expect(emptyTexts, what).toHaveCount(0);
  }
  await stack.startBackend();
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});
