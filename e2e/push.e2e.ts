/*
 * Browser tests of the push notification switch in the settings, run with a simulated phone that
 * the query switches on. Subscribing is followed to both places that keep it: the page's
 * pushRegistrations in localStorage and the backend's PushStore. The other tests cover a phone
 * that gives no registration, and a page opened without a phone.
 */
import type { Page } from '@playwright/test';
import { PushStore } from '../server/PushStore';
import { expect, test } from './fixtures';
import { seriousViolations } from './seriousViolations';

const SETTINGS = '#/app/settings';
const SIMULATED = '?bridge=simulated';
/**
 * An entry of another app under the same localStorage key; it must survive both subscribing and
 * unsubscribing here.
 */
const OTHER_APPS = { other: 'their-id' };

/**
 * A missing key reads as null, which becomes the text 'null' and parses back to null, so an absent
 * entry does not throw.
 */
const registrations = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('pushRegistrations'))) ?? 'null') as unknown;

test.describe('push notifications', () => {
  test('subscribing stores the backend id for this app only; unsubscribing a gone subscription completes', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp(page, {
      hash: SETTINGS,
      query: SIMULATED,
      store: { pushRegistrations: JSON.stringify(OTHER_APPS) },
    });
    const toggle = page.getByRole('switch', { name: 'Allow push notifications' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    expect(await registrations(page)).toEqual({ ...OTHER_APPS, demo1: 'simulated-registration' });
    const subscriptions = new PushStore(backend.plexaro.db);
    expect(subscriptions.list('demo1')).toEqual([
      { registrationId: 'simulated-registration', clientType: 'ANDROID' },
    ]);

    // The subscription goes away on the backend by other means: the 404 counts as done.
    subscriptions.unsubscribe('demo1', 'simulated-registration');
    // The reload shows that the switch takes its state from the stored registration, which is
    // still there although the backend has dropped the subscription.
    await page.reload();
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    expect(await registrations(page)).toEqual(OTHER_APPS);
  });

  test('a registration withheld for 30 s fails to subscribe and the switch stays off', async ({
    page,
    openApp,
  }) => {
    // Installed before the app opens, so that the timer of the page's wait is made on the fake
    // clock that fastForward moves.
    await page.clock.install();
    await openApp(page, { hash: SETTINGS, query: SIMULATED });
    await page.getByRole('button', { name: 'Simulated phone' }).click();
    await page.getByLabel('Registration id (empty withholds it)').fill('');
    await page.keyboard.press('Escape');
    const toggle = page.getByRole('switch', { name: 'Allow push notifications' });
    await toggle.click();
    await expect(toggle).toBeDisabled();
    await expect(page.getByRole('progressbar', { name: 'Waiting for the phone to register' })).toBeVisible();
    // Checked here because the disabled switch and the progress bar exist only during the wait.
    expect(await seriousViolations(page)).toEqual([]);
    // Fires the timers that fall due within the 30 seconds at once, without a real wait.
    await page.clock.fastForward(30000);
    await expect(
      page.getByText('Failed to subscribe: the phone gave no registration for notifications'),
    ).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(toggle).toBeEnabled();
    await expect(toggle).not.toBeChecked();
  });

  test('without a phone there is no Notifications section', async ({ page, openApp }) => {
    await openApp(page, { hash: SETTINGS });
    // Waits for a text of the settings that needs no phone; otherwise the count of 0 below could
    // pass on a page not yet drawn.
    await expect(page.getByText('Use any network')).toBeVisible();
    await expect(page.getByText('Notifications')).toHaveCount(0);
  });
});
