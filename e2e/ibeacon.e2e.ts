/*
 * Checks iBeacon monitoring and the screens for configuring beacons. The monitoring tests load the
 * app with a simulated phone bridge, whose panel feeds in ranging results and shows what the phone
 * was asked to do. The flow they follow runs from a signal strength through a match with a
 * configured beacon to a vibration and a change of route, or to an offer in a toast. Whether
 * monitoring is on is kept in `localStorage`, so tests either start from the first visit or preset
 * that key. Two seeded beacons, "Entrance" and "Reception desk", are the baseline for the
 * configuration tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './seriousViolations';

const MAIN = '#/app/107/ibeacon';
const LIST = '#/app/107/ibeacon-list';
/**
 * Goes before the hash. The tests that want a plain browser leave it out.
 */
const SIMULATED = '?bridge=simulated';
const UUID = 'f7826da6-4fa2-4e98-8024-bc5b71e0893e';

/**
 * The key is passed as an argument because the function runs in the page, where this file's
 * variables do not exist. The result is the raw string, or null for a key that was not set.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The simulated phone's panel, opened; Escape closes it again. */
async function openPhone(page: Page) {
  // The button and the region share a name but differ in role. The returned locator is looked up
  // at each use, so it still works after the panel has been closed and reopened.
  await page.getByRole('button', { name: 'Simulated phone' }).click();
  return page.getByRole('region', { name: 'Simulated phone' });
}

/** Sends one ranging result from the panel: the seeded beacons are major 1 with minor 1 and 2. */
async function range(page: Page, minor: number, rssi: number) {
  // The panel has to be open already, since the fields are looked up inside it. The major number
  // is left at what the panel holds.
  const phone = page.getByRole('region', { name: 'Simulated phone' });
  await phone.getByLabel('Minor').fill(String(minor));
  await phone.getByLabel('RSSI').fill(String(rssi));
  await phone.getByRole('button', { name: 'Send ranging result' }).click();
}

test.describe('iBeacon monitoring on the simulated phone', () => {
  test('the first visit starts it; a close beacon vibrates once and opens its target; off stays off', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { hash: MAIN, query: SIMULATED });
    await expect(page.getByText('Walk up to an iBeacon for action.')).toBeVisible();
    // No key was preset, so this is a first visit: merely opening the screen starts monitoring and
    // records that as the string 'true'.
    expect(await stored(page, 'ibeaconMonitoringStarted')).toBe('true');
    await expect(page.getByRole('switch', { name: 'enable iBeacon service' })).toBeChecked();

    const phone = await openPhone(page);
    await expect(phone.getByRole('status', { name: 'Ranging' })).toHaveText(`Ranging in plexaro ${UUID}`);
    // RSSI is negative, and nearer to zero means a stronger signal. At -53 the beacon is still too
    // far away: no vibration and no change of route. At -52, one step stronger, it counts as close
    // and its target opens.
    await range(page, 1, -53);
    await expect(phone.getByRole('status', { name: 'Vibrations' })).toHaveText('Vibrated 0 times');
    expect(page.url()).toContain(MAIN);
    await range(page, 1, -52);
    await expect(page).toHaveURL(/#\/app\/109\/newsfeed$/);
    await expect(phone.getByRole('status', { name: 'Vibrations' })).toHaveText('Vibrated 1 times');
    // The record that triggered last does not trigger again; the other one does.
    await range(page, 1, -40);
    // Three strong signals have now been sent: minor 1 at -52, minor 1 again at -40, and minor 2
    // at -40. A total of two vibrations shows that the repeat was ignored.
    await range(page, 2, -40);
    await expect(page).toHaveURL(/#\/app\/101\/contact$/);
    await expect(phone.getByRole('status', { name: 'Vibrations' })).toHaveText('Vibrated 2 times');
    await page.keyboard.press('Escape');

    // Replaces just the part from the # on, so the bridge query stays in the address and the page
    // is not loaded afresh.
    await page.goto(page.url().replace(/#.*/, MAIN));
    await page.getByRole('switch', { name: 'enable iBeacon service' }).click();
    await expect(page.getByText('The iBeacon service has not been started.')).toBeVisible();
    expect(await stored(page, 'ibeaconMonitoringStarted')).toBe('false');
    await openPhone(page);
    // Turning the service off must also reach the phone: ranging has stopped, not merely the
    // switch on the screen.
    await expect(phone.getByRole('status', { name: 'Ranging' })).toHaveText('Not ranging');
    await expect(phone.getByRole('switch', { name: 'Bluetooth' })).not.toBeChecked();

    // The stored 'false' has to win over the automatic start of a first visit, or switching off
    // would last only until the next load.
    await page.reload();
    await expect(page.getByText('The iBeacon service has not been started.')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'enable iBeacon service' })).not.toBeChecked();
  });

  test('a close beacon leaves a half-typed form alone: "Nearby" offers its target, which opens on "Open"', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { hash: MAIN, query: SIMULATED });
    await expect(page.getByText('Walk up to an iBeacon for action.')).toBeVisible();
    // Moves on by hash within the same document, so the monitoring started on the previous screen
    // keeps running.
    await page.evaluate(() => (window.location.hash = '#/app/104/feedback'));
    const description = page.getByRole('textbox', { name: 'Description', exact: true });
    await description.fill('Half a thought');

    await openPhone(page);
    // At -40 the signal is well past the -52 that opened this target in the test above, so the
    // form with input is what makes the difference.
    await range(page, 1, -40);
    await page.keyboard.press('Escape');
    const nearby = page.getByRole('alert').filter({ hasText: 'Nearby: News' });
    await expect(nearby).toBeVisible();
    // Neither the address nor the typed text may change until the visitor chooses "Open".
    await expect(page).toHaveURL(/#\/app\/104\/feedback$/);
    await expect(description).toHaveValue('Half a thought');

    await nearby.getByRole('button', { name: 'Open' }).click();
    await expect(page).toHaveURL(/#\/app\/109\/newsfeed$/);
  });

  test('with monitoring on, reloading on the list shows the beacons every time', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { hash: MAIN, query: SIMULATED, as: 'owner' });
    await expect(page.getByText('Walk up to an iBeacon for action.')).toBeVisible();
    // Brings the app to the list first, so that each reload below starts up directly on that
    // screen.
    await page.goto(page.url().replace(/#.*/, LIST));
    const titles = page.getByRole('listitem').getByRole('heading');
    // Start-up's refresh and the list's may meet on every reload.
    for (let reload = 0; reload < 3; reload += 1) {
      await page.reload();
      // A list of texts must match in number and order, so a beacon shown twice would fail here
      // just as one left out would. Passing this first also means the list is drawn before the two
      // zero counts.
      await expect(titles).toHaveText(['Entrance', 'Reception desk']);
      await expect(page.getByText('Some iBeacons could not be loaded.')).toHaveCount(0);
      await expect(page.getByText('No iBeacons configured')).toHaveCount(0);
    }
  });

  test('Android 6 with the permission refused shows why; Android 5 asks nothing and starts', async ({
    page,
    openApp,
  }) => {
    // Presetting 'false' prevents the automatic start, so the phone's version and its answer can
    // be set before anything asks for permission.
    await openApp(page, { hash: MAIN, query: SIMULATED, store: { ibeaconMonitoringStarted: 'false' } });
    const phone = await openPhone(page);
    // Android asks for location permission at run time from version 6 on; before that it was
    // granted at installation.
    await phone.getByLabel('Version').fill('6.0.1');
    await phone.getByRole('switch', { name: 'Grant permissions when asked' }).uncheck();
    await page.keyboard.press('Escape');
    const toggle = page.getByRole('switch', { name: 'enable iBeacon service' });
    await toggle.click();
    await expect(
      page.getByText('Location permission is not enabled. Please enable for iBeacon functionality'),
    ).toBeVisible();
    // A refused permission leaves the switch off, although it was just pressed.
    await expect(toggle).not.toBeChecked();

    await openPhone(page);
    // The phone is still set to refuse. Starting on 5.1 therefore shows that the question was not
    // put at all, not that it was answered differently.
    await phone.getByLabel('Version').fill('5.1');
    await page.keyboard.press('Escape');
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(page.getByText('Walk up to an iBeacon for action.')).toBeVisible();
  });

  test('without a phone the switch is disabled and the Dutch mobile-phone text shows', async ({
    page,
    openApp,
  }) => {
    // Without the bridge query there is no simulated phone, so the app behaves as in an ordinary
    // browser.
    await openApp(page, { hash: MAIN, store: { locale: '"nl"' } });
    await expect(
      page.getByText('Het in- en uitschakelen van de iBeacon-dienst werkt alleen op een mobiele telefoon'),
    ).toBeVisible();
    await expect(page.getByRole('switch', { name: 'iBeacon-dienst inschakelen' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Simulated phone' })).toHaveCount(0);
  });

  test('the settings screen has the iBeacon section with an iBeacon component, and none without', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { hash: '#/app/settings', query: SIMULATED });
    // Monitoring is already on although this test has not opened the iBeacon screen.
    await expect(page.getByRole('switch', { name: 'Enable iBeacon monitoring' })).toBeChecked();
    await openApp(page, { app: 'shipped', hash: '#/app/settings', query: SIMULATED });
    // Waits for another setting to appear; a count of zero would also pass on a screen not yet
    // drawn.
    await expect(page.getByText('Use any network')).toBeVisible();
    await expect(page.getByText('Enable iBeacon monitoring')).toHaveCount(0);
  });
});

test.describe('the iBeacon configuration screens', () => {
  test("on a phone the owner's settings button leaves the whole status text readable", async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Preset to off, because the text under test is the one shown while the service is not
    // running.
    await openApp(page, {
      hash: MAIN,
      query: SIMULATED,
      as: 'owner',
      store: { ibeaconMonitoringStarted: 'false' },
    });
    const status = page.getByRole('status').filter({ hasText: 'The iBeacon service has not been started.' });
    await expect(status).toBeVisible();
    const settings = page.getByRole('button', { name: 'Add' });
    await expect(settings).toBeVisible();
    // The text's own extent, not its block's: where the words are drawn.
    const words = await status.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // Gives a rectangle for each line of wrapped text, so a short last line is measured by its
      // own words. The numbers are copied into plain objects to be passed out of the page.
      return [...range.getClientRects()].map(({ left, right, top, bottom }) => ({
        left,
        right,
        top,
        bottom,
      }));
    });
    const button = await settings.boundingBox();
    expect(button).not.toBeNull();
    for (const line of words) {
      // A line is clear of the button when it lies wholly to one side of it; touching edges are
      // allowed. For a button starting at x 330, a line ending at 330 passes, while one ending at
      // 331 has to lie entirely above or below it.
      const apart =
        line.right <= button!.x ||
        line.left >= button!.x + button!.width ||
        line.bottom <= button!.y ||
        line.top >= button!.y + button!.height;
      expect(apart, `a line of the status at ${JSON.stringify(line)} lies under the button`).toBe(true);
    }
    // The content is exactly as wide as the viewport set above, so nothing makes the page scroll
    // sideways.
    await expect(page.locator('body')).toHaveJSProperty('scrollWidth', 390);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the search finds a beacon by its target name and clears on every press', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { hash: LIST, as: 'owner' });
    const titles = page.getByRole('listitem').getByRole('heading');
    await expect(titles).toHaveText(['Entrance', 'Reception desk']);
    await expect(page.getByText('Target: Contact Us')).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).click();
    // These words occur in the target of "Reception desk", not in its name, and in lower case, so
    // the search must cover targets and ignore case.
    await page.getByPlaceholder('What iBeacon are you looking for?').fill('contact us');
    await expect(page.getByRole('option')).toHaveText(['Reception desk']);
    await expect(titles).toHaveText(['Reception desk']);
    await page.getByPlaceholder('What iBeacon are you looking for?').fill('nowhere');
    // While the suggestions are open the text may stand both there and in the list, so one is
    // picked.
    await expect(page.getByText('No iBeacon with that name found.').first()).toBeVisible();
    // With its suggestions closed, the list says it once, and not that no beacon is configured.
    await page.keyboard.press('Escape');
    // The suggestions have to be gone before counting, or their copy of the text would be counted
    // too.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByText('No iBeacon with that name found.')).toHaveCount(1);
    await expect(page.getByText('No iBeacon with that name found.')).toBeVisible();
    await expect(page.getByText('No iBeacons configured')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    // Pressing the button again drops the search text, and both beacons return.
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(titles).toHaveText(['Entrance', 'Reception desk']);
  });

  test('an edit with a bad UUID shows the edit form text and sends nothing', async ({ page, openApp }) => {
    // Collects whatever is sent with a method other than GET. Listening starts before the app
    // opens, so writes made while loading would show up as well.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET') writes.push(`${request.method()} ${request.url()}`);
    });
    await openApp(page, { hash: LIST, as: 'owner' });
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Entrance' })
      .getByRole('button', { name: 'Actions' })
      .click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/app\/107\/ibeacon\/1\/edit-ibeacon$/);
    const uuid = page.getByRole('textbox', { name: 'UUID' });
    await expect(uuid).toHaveValue(UUID);
    // The same UUID with its letters in capitals: this form accepts lower case only.
    await uuid.fill(UUID.toUpperCase());
    await expect(page.getByText('This is not a valid UUID')).toBeVisible();
    const update = page.getByRole('button', { name: 'Update iBeacon' });
    await expect(update).toBeDisabled();
    // Enter in a field can submit a form without the button, so the disabled button alone does not
    // prove that nothing is sent.
    await uuid.press('Enter');
    expect(writes).toEqual([]);

    // With the original value back the form is valid again, and the new name can be saved.
    await uuid.fill(UUID);
    await page.getByRole('textbox', { name: 'Name' }).fill('Front door');
    await update.click();
    await expect(page.getByText('The iBeacon has been updated')).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/107\/ibeacon-list$/);
    await expect(page.getByRole('listitem').getByRole('heading')).toHaveText([
      'Front door',
      'Reception desk',
    ]);
  });

  test('the owner adds a beacon with a target from the component list, and removes it', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { hash: MAIN, as: 'owner' });
    await page.getByRole('button', { name: 'Add' }).click();
    // Both screens have a button named "Add". Waiting for the address ensures that the second
    // press opens the form, not the list again.
    await expect(page).toHaveURL(/ibeacon-list$/);
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Garden');
    await page.getByRole('textbox', { name: 'UUID' }).fill('not a uuid');
    await expect(page.getByText('This is not a valid uuid')).toBeVisible();
    await page.getByRole('textbox', { name: 'UUID' }).fill(UUID);
    // The seeded beacons use minor 1 and 2 under this UUID, so 3 sets the new one apart.
    await page.getByRole('spinbutton', { name: 'Minor' }).fill('3');
    await page.getByRole('spinbutton', { name: 'Tx' }).fill('-60');
    // The target is chosen from the app's components, and the list then shows it by the name
    // picked here.
    await page.getByRole('combobox', { name: 'Target' }).click();
    await page.getByRole('option', { name: 'About Us' }).click();
    await page.getByRole('button', { name: 'Create iBeacon' }).click();
    await expect(page.getByText('A new iBeacon has been added')).toBeVisible();
    const garden = page.getByRole('listitem').filter({ hasText: 'Garden' });
    await expect(garden.getByText('Target: About Us')).toBeVisible();

    await garden.getByRole('button', { name: 'Actions' }).click();
    // Unlike a guestbook message, a beacon is removed straight from the menu, with no confirmation
    // in between.
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(page.getByText('The iBeacon has been removed')).toBeVisible();
    await expect(page.getByRole('listitem').getByRole('heading')).toHaveText(['Entrance', 'Reception desk']);
  });

  test('a visitor sees the beacons without any owner control', async ({ page, openApp }) => {
    await openApp(page, { hash: LIST, as: 'visitor' });
    // Waiting for both beacons first gives the zero counts meaning: the list is there, just
    // without the owner's buttons.
    await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Actions' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
  });
});
