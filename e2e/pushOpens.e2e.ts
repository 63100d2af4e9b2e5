/*
 * Browser tests of where a push notification takes the user, driven through the simulated phone's
 * panel. Each test starts subscribed on component 110, fills in the target with panel() and then
 * presses the button for the kind of delivery: on the next start, arriving in front, or tapped.
 * The address then tells whether the app moved, and the visible text tells what the user was told.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './seriousViolations';

const SIMULATED = '?bridge=simulated';
/** Subscribed in an earlier run, so that the push service is set up again at start. */
const SUBSCRIBED = { pushRegistrations: JSON.stringify({ demo1: 'simulated-registration' }) };

/**
 * Opens the panel and fills in the target, but delivers nothing and leaves the panel open: the
 * caller presses a delivery button and then Escape, so that the panel no longer covers the page.
 */
async function panel(page: Page, compId: string, itemId: string) {
  await page.getByRole('button', { name: 'Simulated phone' }).click();
  await page.getByLabel('Component id').fill(compId);
  await page.getByLabel('Item id').fill(itemId);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
});

test("a notification for a news item, delivered before start-up, opens that item's details once start-up is done", async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: '#/app/110/richtext', query: SIMULATED, store: SUBSCRIBED });
  await expect(page.getByRole('button', { name: 'Simulated phone' })).toBeVisible();
  await panel(page, '109', '5');
  await page.getByRole('button', { name: 'Deliver on next start' }).click();
  await page.keyboard.press('Escape');

  // The reload is the next start. The app would come back on component 110 by its address, so
  // landing on 109 is the notification's doing.
  await page.reload();
  await expect(page).toHaveURL(/#\/app\/109\/newsfeed\/5\/details$/);
  await expect(page.getByRole('heading', { name: 'Summer event announced' })).toBeVisible();
  // Once: going back stays in the list.
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page).toHaveURL(/#\/app\/109\/newsfeed$/);
  // A second delivery would show only as a late change of address, and there is no event to wait
  // for when nothing should happen; hence a fixed pause and the same check again.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/#\/app\/109\/newsfeed$/);
});

test('a notification arriving while the app is in front only says so; tapped, it opens its item; one for a component the app no longer has opens the first component and says so', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: '#/app/110/richtext', query: SIMULATED, store: SUBSCRIBED });
  await panel(page, '109', '5');
  await page.getByLabel('Notification', { exact: true }).fill('Summer event announced');
  await page.getByRole('button', { name: 'Notification arrives' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Summer event announced')).toBeVisible();
  // Still on the rich text: a notification that arrives in front shows its text and does not
  // navigate.
  await expect(page).toHaveURL(/#\/app\/110\/richtext$/);

  await panel(page, '109', '5');
  await page.getByRole('button', { name: 'Notification tapped' }).click();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/#\/app\/109\/newsfeed\/5\/details$/);

  // No component 999 exists, so the app falls back to the first component, which is 101, and
  // explains why.
  await panel(page, '999', '');
  await page.getByRole('button', { name: 'Notification tapped' }).click();
  await page.keyboard.press('Escape');
  await expect(
    page.getByText('The notification was about a part of the app that is no longer there'),
  ).toBeVisible();
  await expect(page).toHaveURL(/#\/app\/101\/contact$/);
});

test('a notification that arrives in front offers "Open", which reaches its item; for an item that is gone, the details screen says so', async ({
  page,
  openApp,
}) => {
  // Replaces the wide viewport set by beforeEach with one of a phone's size.
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, { hash: '#/app/110/richtext', query: SIMULATED, store: SUBSCRIBED });
  // Each pair holds an item id and the check of what its details screen shows: 5 exists, 99999
  // does not. The second round starts from the details that the first one left open.
  for (const [itemId, arrives] of [
    ['5', async () => expect(page.getByRole('heading', { name: 'Summer event announced' })).toBeVisible()],
    [
      '99999',
      async () => {
        await expect(
          page.getByRole('status').filter({ hasText: 'This news item is no longer there.' }),
        ).toBeVisible();
        // The screen must settle on its message and not go on loading.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        // Its toast, once it has faded in, so that axe sees its colours.
        await expect(page.getByRole('alert')).toHaveText('Unable to fetch this news item.');
        await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('opacity', '1');
      },
    ],
  ] as const) {
    await panel(page, '109', itemId);
    await page.getByLabel('Notification', { exact: true }).fill('Summer event announced');
    await page.getByRole('button', { name: 'Notification arrives' }).click();
    await page.keyboard.press('Escape');
    const toast = page.getByRole('alert').filter({ hasText: 'Summer event announced' });
    await expect(toast).toBeVisible();
    // Waits for the fade-in to end, because a half transparent toast would give the accessibility
    // check blended colours.
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('opacity', '1');
    expect(await seriousViolations(page)).toEqual([]);
    // The button is looked up inside this toast, so that no other "Open" on the page can be meant.
    await toast.getByRole('button', { name: 'Open' }).click();
    await expect(page).toHaveURL(new RegExp(`#/app/109/newsfeed/${itemId}/details$`));
    await arrives();
    expect(await seriousViolations(page)).toEqual([]);
  }
});
