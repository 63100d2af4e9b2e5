/*
 * Drives the news feed of one demo app in a browser, against a backend that the tests can also
 * read and change directly. Each test acts through the page and then compares what the page shows
 * with the requests it sent or the record in the backend's database. Order matters throughout:
 * listeners and waits are set up before the action that triggers them, and the network or backend
 * is switched off before the step that must not reach it. Conflicts and late changes are made by
 * writing to the backend behind the page's back.
 */
import type { Page, Request } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { NewsItemStore } from '../server/NewsItemStore';
import { changeOnBackend } from '../src/test/changeOnBackend';
import { expect, test } from './fixtures';
import { card, field, menuEntry } from './pages';

const APP = 'demo1';
const FEED = 109;
/**
 * Serves as the address to open and, unescaped, as part of regular expressions, so it must hold no
 * character that is special in them.
 */
const LIST = `#/app/${FEED}/newsfeed`;
/** Automatic synchronisation on coming online; without the phone bridge the network type is "unknown". */
const ANY_NETWORK = { allowedNetworkType: '"ALL"' };
/** An 8×8 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPhPAQ8bAEY/AQDxwQvoG0M9JAAAAABJRU5ErkJggg==',
  'base64',
);

const icon = (name: string) => `[data-icon="${name}"]`;

/**
 * Takes the backend on each call instead of keeping one store, so a test that restarts the backend
 * reads through the one running now.
 */
const news = (backend: FastifyInstance) => new NewsItemStore(backend.plexaro.db);

/**
 * Gives undefined when the backend has no such row, which is how the tests recognise a deleted
 * item. The id is looked up as text: 5 becomes "5".
 */
function storedItem(backend: FastifyInstance, id: number | string): Record<string, unknown> | undefined {
  const row = news(backend).find(APP, FEED, String(id));
  return row && (JSON.parse(row.record) as Record<string, unknown>);
}

function storedTitles(backend: FastifyInstance): string[] {
  // Goes to the database on every call, so it can be polled until a synchronisation has arrived. A
  // record without a title yields the text "undefined" rather than dropping out of the list.
  return news(backend)
    .list(APP, FEED)
    .map((row) => String((JSON.parse(row.record) as { title?: unknown }).title));
}

/**
 * The item listed as "Summer event announced", which the conflict and deletion tests change on the
 * backend.
 */
const ITEM_5 = { app: APP, feed: FEED, id: 5 };

/** The requests of one method to the news items of the feed, from now on. */
function itemRequests(page: Page, method: string): Request[] {
  // The array is returned empty and keeps filling while the test runs, so callers read it after
  // the action they want to count.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Matches by part of the address, so a POST to the list and a DELETE of a single item such as
    // newsitems/5 both count.
    if (request.method() === method && request.url().includes(`/components/${FEED}/newsfeed/newsitems`))
      seen.push(request);
  });
  return seen;
}

/** A multipart form field of a request body. */
function formField(request: Request, name: string): string | undefined {
  // Decoding as text garbles the bytes of a picture in the same body, but the plain text fields
  // around it can still be found.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // The blank line must follow the name directly, so a file part, which carries a file name there,
  // does not match. An empty field gives "" and an absent one undefined; the capture stops at the
  // first line break.
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

async function openItem(page: Page, title: string) {
  // The heading is clicked and not the card as a whole, because a card can also hold links, such
  // as a phone number or a source, that would take the click.
  await card(page, title).getByRole('heading', { name: title }).click();
  // Waiting for the address keeps the caller's next checks from running against the list that is
  // still on screen.
  await expect(page).toHaveURL(/\/details$/);
}

test.beforeEach(async ({ page }) => {
  // Wide enough for the menu to stay open beside the screen.
  await page.setViewportSize({ width: 1400, height: 900 });
});

test('an item written offline keeps its mark across a reload, and one synchronisation posts it', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp(page, { as: 'owner', hash: LIST, store: ANY_NETWORK });
  await expect(card(page, 'Summer event announced')).toBeVisible();

  await page.getByRole('button', { name: 'Add news item' }).click();
  // The screen's code is loaded while online; on a phone it comes with the app.
  await expect(field(page, 'Title')).toBeVisible();
  await page.context().setOffline(true);
  await field(page, 'Title').fill('Written offline');
  await field(page, 'Body text').fill('Call 020-1234567 or see https://www.example.org/train');
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo library' }).click();
  await (await chooser).setFiles({ name: 'train.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  const mine = card(page, 'Written offline');
  await expect(mine.locator(icon('mdi-sync-alert'))).toBeVisible();
  // The test picture is 8 pixels wide and a picture that fails to load reports 0, so 8 shows that
  // the chosen file itself is displayed.
  await expect(mine.locator('img')).toHaveJSProperty('naturalWidth', 8);
  await expect(mine.getByRole('link', { name: '020-1234567' })).toHaveAttribute('href', 'tel:020-1234567');
  await expect(menuEntry(page, 'News').locator(icon('mdi-sync-alert'))).toBeVisible();

  // A page cannot load offline; without its backend it starts from what the device holds.
  await stack.stopBackend();
  // The reload needs the network for the page itself, while the stopped backend keeps the item
  // from being posted.
  await page.context().setOffline(false);
  await page.reload();
  await expect(card(page, 'Written offline').locator(icon('mdi-sync-alert'))).toBeVisible();
  await expect(card(page, 'Written offline').locator('img')).toHaveJSProperty('naturalWidth', 8);

  // Offline again before the backend returns, so the item cannot go out until the listener for its
  // POST is in place.
  await page.context().setOffline(true);
  await stack.startBackend();
  const posts = itemRequests(page, 'POST');
  await page.context().setOffline(false);

  // Asks for the backend inside the poll, as this is the one started after the restart.
  await expect.poll(() => storedTitles(stack.backend())).toContain('Written offline');
  const created = card(page, 'Written offline');
  await expect(created.locator(icon('mdi-sync-alert'))).toBeHidden();
  await expect(created.locator('img')).toHaveJSProperty('naturalWidth', 8);
  await expect(menuEntry(page, 'News').locator(icon('mdi-sync-alert'))).toBeHidden();
  // One request and, below, one stored record: a repeated POST would show here even if the backend
  // had merged the two.
  expect(posts).toHaveLength(1);
  expect(storedTitles(stack.backend()).filter((title) => title === 'Written offline')).toHaveLength(1);
  await openItem(page, 'Written offline');
  // Only an id made of digits matches, so the opened item must be listed under such an id.
  await expect(page).toHaveURL(new RegExp(`${LIST}/\\d+/details$`));
});

// Both runs make the same conflict and differ only in which version is in the form when it is
// saved.
for (const version of ['device', 'backend'] as const) {
  test(`a conflict is resolved by saving the ${version}'s version`, async ({ page, openApp, backend }) => {
    await openApp(page, { as: 'owner', hash: LIST });
    // The start-up synchronisation runs once the list shows; the end of a synchronisation clears the
    // menu's marks, so the conflict is made after it.
    await page.waitForLoadState('networkidle');
    await openItem(page, 'Summer event announced');
    await page.getByRole('button', { name: 'Edit' }).click();
    await field(page, 'Title').fill('Summer event moved');
    // The form was opened on the old version, so changing the item now makes the save below arrive
    // with an outdated state.
    changeOnBackend(backend, ITEM_5, {
      title: 'Summer event cancelled',
      source: 'https://www.example.org/cancelled',
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.getByText('Not saved: a newer version of this news item exists. Compare the two.'),
    ).toBeVisible();
    await expect(page.getByRole('switch', { name: 'View the other version' })).toBeVisible();

    // Without the exact match, a button whose name merely contains "back" would be found too.
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await expect(card(page, 'Summer event moved').locator(icon('mdi-sync-off'))).toBeVisible();
    // A conflict has its own mark in place of the one for items waiting to be sent; the two must
    // not show together.
    await expect(card(page, 'Summer event moved').locator(icon('mdi-sync-alert'))).toHaveCount(0);
    await expect(menuEntry(page, 'News').locator(icon('mdi-sync-off'))).toBeVisible();

    await openItem(page, 'Summer event moved');
    await page.getByRole('button', { name: 'Edit' }).click();
    const conflictSwitch = page.getByRole('switch', { name: 'View the other version' });
    // Turning the switch on fills the form with the backend's values; turning it off again, in the
    // device run, restores the user's own.
    await conflictSwitch.check();
    await expect(field(page, 'Title')).toHaveValue('Summer event cancelled');
    await expect(field(page, 'Source')).toHaveValue('https://www.example.org/cancelled');
    // Taken after the backend's change and before the second save, to show later that choosing the
    // backend's version leaves the record as it was.
    const before = storedItem(backend, 5);
    const listed = await backend.inject({ url: `/apps/demo1/components/${FEED}/newsfeed/newsitems/5` });
    // The state the backend reports after its own change. The second save must send this one, not
    // the state the form first started from.
    const backendState = (listed.json() as { state: string }).state;
    if (version === 'device') {
      await conflictSwitch.uncheck();
      await expect(field(page, 'Title')).toHaveValue('Summer event moved');
    }
    // Registered before the click, so that a fast request is not missed.
    const put = page.waitForRequest((request) => request.method() === 'PUT');
    await page.getByRole('button', { name: 'Save' }).click();
    const sent = await put;
    await expect(page.getByText('News item has been updated')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));

    expect(formField(sent, 'state')).toBe(backendState);
    expect(formField(sent, 'conflict')).toBeUndefined();
    if (version === 'device') {
      expect(formField(sent, 'title')).toBe('Summer event moved');
      // The device's version replaces the record as a whole: its empty source also wipes the
      // address that the backend's change had set.
      expect(storedItem(backend, 5)).toMatchObject({ title: 'Summer event moved', source: '' });
      await expect(card(page, 'Summer event moved').locator(icon('mdi-sync-off'))).toBeHidden();
    } else {
      // A PUT is sent in this run as well, yet the record must come out equal to the copy taken
      // before it.
      expect(storedItem(backend, 5)).toEqual(before);
      await expect(card(page, 'Summer event cancelled').locator(icon('mdi-sync-off'))).toBeHidden();
    }
  });
}

test('a deletion made offline is kept and sent by a later synchronisation whose list holds the item', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { as: 'owner', hash: LIST, store: ANY_NETWORK });
  // A first visit shows the backend's list before the device has stored it; the menu tells when the
  // whole feed is on the device, dated by its refresh.
  await expect(menuEntry(page, 'News')).toHaveAccessibleDescription(/^On the device · \w+ \d+, \d{4}/);
  await openItem(page, 'Summer event announced');
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Delete this news item' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();

  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  await expect(card(page, 'Welcome to the showcase')).toBeVisible();
  await expect(card(page, 'Summer event announced')).toHaveCount(0);
  await expect(menuEntry(page, 'News').locator(icon('mdi-sync-alert'))).toBeVisible();
  // The list no longer shows the item, but offline the deletion has not reached the backend.
  expect(storedItem(backend, 5)).toBeDefined();

  // Changed on the backend since the last synchronisation, so that its list of changes holds it.
  changeOnBackend(backend, ITEM_5, {});
  const deletes = itemRequests(page, 'DELETE');
  await page.context().setOffline(false);
  await expect.poll(() => storedItem(backend, 5)).toBeUndefined();
  // Compares the whole list of paths, so a second DELETE or one for another item fails the test.
  expect(deletes.map((request) => new URL(request.url()).pathname)).toEqual([
    `/apps/demo1/components/${FEED}/newsfeed/newsitems/5`,
  ]);
  await expect(menuEntry(page, 'News').locator(icon('mdi-sync-alert'))).toBeHidden();
  await expect(card(page, 'Summer event announced')).toHaveCount(0);
});

test('a deletion that the backend refuses brings the item back', async ({ page, openApp, backend }) => {
  // Only the deletion is answered here; reading the same address falls through, or the item could
  // not be fetched normally.
  await page.route('**/newsfeed/newsitems/5', (route) =>
    route.request().method() === 'DELETE' ? route.fulfill({ status: 500, body: 'no' }) : route.fallback(),
  );
  await openApp(page, { as: 'owner', hash: LIST });
  await openItem(page, 'Summer event announced');
  await page.getByRole('button', { name: 'Delete this news item' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Something went wrong. Please try again')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  await expect(card(page, 'Summer event announced')).toBeVisible();
  expect(storedItem(backend, 5)).toBeDefined();
});

test('a body holding markup or a script shows as text, its addresses as links', async ({ page, openApp }) => {
  // Holds three probes: a plain tag, an image whose error handler sets a global to 1, and a script
  // that sets it to 2.
  const body =
    '<b>bold</b> <img src=x onerror="window.hacked=1"> <script>window.hacked=2</script> https://www.example.org/a';
  await openApp(page, { as: 'owner', hash: LIST });
  await page.getByRole('button', { name: 'Add news item' }).click();
  await field(page, 'Title').fill('Markup');
  await field(page, 'Body text').fill(body);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('New news item has been added')).toBeVisible();

  for (const where of ['list', 'details'] as const) {
    // The list is checked first because the details screen is opened from its card.
    if (where === 'details') await openItem(page, 'Markup');
    const shown = where === 'list' ? card(page, 'Markup') : page.getByRole('main');
    await expect(shown.getByText('<b>bold</b>', { exact: false })).toBeVisible();
    // The image is sought by its source, so that other pictures on the screen do not count.
    await expect(shown.locator('b, script, img[src="x"]')).toHaveCount(0);
    await expect(shown.getByRole('link', { name: 'https://www.example.org/a' })).toHaveAttribute(
      'href',
      'https://www.example.org/a',
    );
  }
  // Read after both screens have drawn the text, so code run by either of them would have left its
  // value.
  expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
});

test('an imported item shows no edit or delete button, even to the owner; its video plays in the player', async ({
  page,
  openApp,
}) => {
  await openApp(page, { as: 'owner', hash: LIST });
  await openItem(page, 'Summer event announced');
  // The owner's own item does show both buttons, so their absence below is due to the imported
  // item and not to the user's rights.
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete this news item' })).toBeVisible();

  await page.getByRole('button', { name: 'back', exact: true }).click();
  await openItem(page, 'Thank you for 1000 likes');
  // A count of zero passes at once on a screen that is not drawn yet, so the heading is awaited
  // first.
  await expect(page.getByRole('heading', { name: 'Thank you for 1000 likes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete this news item' })).toHaveCount(0);

  await page.getByRole('button', { name: 'back', exact: true }).click();
  await openItem(page, 'Behind the scenes');
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  const player = page.locator('iframe');
  await expect(player).toHaveAttribute(
    'src',
    'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fwww.facebook.com%2Ffacebook%2Fvideos%2F10150000000000001&appId',
  );
  // The card in the list has this heading, but the details of a video item show the player without
  // it.
  await expect(page.getByRole('heading', { name: 'Behind the scenes' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Read the source' })).toHaveAttribute(
    'href',
    'https://www.facebook.com/plexaro.showcase/posts/10150000000000001',
  );
});

test('a visitor sees the items but no owner controls', async ({ page, openApp }) => {
  await openApp(page, { as: 'visitor', hash: LIST });
  await expect(card(page, 'Welcome to the showcase')).toBeVisible();
  // A width of 1 means the picture was loaded and decoded; a broken one would report 0.
  await expect(card(page, 'Welcome to the showcase').locator('img')).toHaveJSProperty('naturalWidth', 1);
  await expect(
    card(page, 'Welcome to the showcase').getByRole('link', { name: /, Source$/ }),
  ).toHaveAttribute('href', 'https://www.example.org/showcase');
  await expect(page.getByRole('button', { name: 'Add news item' })).toHaveCount(0);
  await openItem(page, 'Welcome to the showcase');
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
});
