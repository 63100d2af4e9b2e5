/*
 * Drives a news item into a conflict and follows it through the side-by-side comparison to a
 * single resolving save. The tests type an edit in the page, change the same item directly on the
 * backend, and then save, which brings up the notice of a newer version. The choices made per
 * field decide the merged content. A recorder wrapped around the page's fetch shows what the final
 * PUT carried, and the first test also reads the backend's database and uploaded file.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NewsItemStore } from '../server/NewsItemStore';
import { changeOnBackend } from '../src/test/changeOnBackend';
import { expect, test } from './fixtures';
import { card, field, menuEntry } from './pages';
import { seriousViolations } from './seriousViolations';
import { TINY_PNG } from '../server/tinyPng';

const APP = 'demo1';
const FEED = 109;
const LIST = `#/app/${FEED}/newsfeed`;
const ITEM_5 = { app: APP, feed: FEED, id: 5 };
/** A 4×4 PNG: the backend's picture, told from the device's 8×8 one by its size. */
const BACKEND_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Looked up within a menu entry or a card, so the same selector serves for the feed as a whole and
 * for one item.
 */
const CONFLICT_MARK = '[data-icon="mdi-sync-off"]';

/**
 * A file is reduced to its size, because what the page hands back to the test has to be
 * serialisable.
 */
type SentForm = Record<string, string | { size: number }>;

/**
 * Keeps the form of every PUT the page sends: the browser hands a test no body that holds a file, so
 * the page's own fetch writes the forms down.
 */
async function recordPuts(page: Page): Promise<() => Promise<SentForm[]>> {
  // An init script runs before the page's own scripts in each document it loads, so this must be
  // called before the app is opened. A new document starts with an empty list.
  await page.addInitScript(() => {
    const sent: Record<string, unknown>[] = [];
    Object.assign(window, { sentPuts: sent });
    // Browsers reject a fetch called without the window as its receiver, hence the bind.
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (init?.method === 'PUT' && init.body instanceof FormData) {
        const form: Record<string, unknown> = {};
        // A name that occurs twice keeps its last value.
        init.body.forEach((value, name) => {
          form[name] = typeof value === 'string' ? value : { size: value.size };
        });
        // The form is noted before the request goes out, so a PUT that fails or is refused is
        // counted too.
        sent.push(form);
      }
      return original(input, init);
    };
  });
  // Each call copies the list as it stands at that moment; an earlier result does not grow.
  return () => page.evaluate(() => (window as unknown as { sentPuts: SentForm[] }).sentPuts);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
});

/** Opens the item from the list and types a new title into its edit form. */
async function editTitle(page: Page, title: string, edited: string): Promise<void> {
  await card(page, title).getByRole('heading', { name: title }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await field(page, 'Title').fill(edited);
}

/** The backend's `state` of item 5, as the client reaches the backend (its pictures' host names it). */
async function stateOfItem5(page: Page, host: string): Promise<string> {
  // This request is sent by the test, not by the page's fetch, so the recorder does not see it.
  const listed = await page.request.get(
    `http://${host}:8080/apps/${APP}/components/${FEED}/newsfeed/newsitems/5`,
  );
  return ((await listed.json()) as { state: string }).state;
}

const NEWER_VERSION = 'Not saved: a newer version of this news item exists. Compare the two.';

test("a conflict on title and picture: the side-by-side view marks the changed words and shows both pictures; taking the backend's title and the device's picture sends one PUT with that content and the backend's state, and the conflict mark clears", async ({
  page,
  openApp,
  backend,
  stack,
}) => {
  const sentPuts = await recordPuts(page);
  await openApp(page, { as: 'owner', hash: LIST });
  await editTitle(page, 'Summer event announced', 'Summer event moved');
  // The wait is set up before the click, since the event could otherwise fire before anyone
  // listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo library' }).click();
  await (await chooser).setFiles({ name: 'mine.png', mimeType: 'image/png', buffer: TINY_PNG });
  // The order makes the conflict: the edit began from the old version, the backend moves on, and
  // the save comes afterwards.
  changeOnBackend(backend, ITEM_5, { title: 'Summer event cancelled' }, BACKEND_PNG);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(NEWER_VERSION)).toBeVisible();
  await expect(menuEntry(page, 'News').locator(CONFLICT_MARK)).toBeVisible();

  // The switch works as before; the side-by-side view opens from beside it.
  await page.getByRole('switch', { name: 'View the other version' }).check();
  // The switch swaps the form's value to the backend's title, while the device's edit is still
  // there for the comparison below.
  await expect(field(page, 'Title')).toHaveValue('Summer event cancelled');
  await page.getByRole('button', { name: 'Compare side by side' }).click();

  // Both sides changed the title and the picture: each starts on the device's side, whose new words
  // are kept, and the backend's are marked as dropped.
  const title = page.getByRole('region', { name: 'Title' });
  const titleHere = title.getByRole('group', { name: 'Title: On this device' });
  const titleThere = title.getByRole('group', { name: 'Title: On the backend' });
  await expect(title.getByRole('radio', { name: 'On this device' })).toBeChecked();
  await expect(titleHere.locator('ins')).toHaveText('moved');
  await expect(titleHere.locator('del')).toHaveCount(0);
  await expect(titleThere.locator('del')).toHaveText('cancelled');
  await expect(title.getByRole('group', { name: 'Title: On this device' })).toContainText(
    'Summer event moved',
  );
  const pictures = page.getByRole('region', { name: 'Picture' });
  await expect(pictures.getByRole('img', { name: 'Picture: On this device' })).toHaveJSProperty(
    'naturalWidth',
    8,
  );
  await expect(pictures.getByRole('img', { name: 'Picture: On the backend' })).toHaveJSProperty(
    'naturalWidth',
    4,
  );
  // Only the fields that differ are compared.
  await expect(page.getByRole('region', { name: 'Body text' })).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  // The picture's address, and with it the state, names the host the client reaches the backend on.
  const backendState = await stateOfItem5(page, stack.host);
  // The earlier save may have sent PUTs of its own. Counting them here lets the slice below hold
  // just what the resolving save sends.
  const before = (await sentPuts()).length;
  // Changing sides swaps the marks: "moved" was an insertion and becomes a deletion, "cancelled"
  // the reverse. The picture's choice is separate and stays on the device.
  await title.getByRole('radio', { name: 'On the backend' }).check();
  await expect(titleHere.locator('del')).toHaveText('moved');
  await expect(titleThere.locator('ins')).toHaveText('cancelled');
  await expect(pictures.getByRole('radio', { name: 'On this device' })).toBeChecked();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('News item has been updated')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));

  const puts = (await sentPuts()).slice(before);
  expect(puts).toHaveLength(1);
  // The fields come from different sides: the title from the backend, the picture from the device,
  // told by its byte length, and the body that neither side changed. The state is the one read
  // from the backend just before, so the save builds on the newer version.
  expect(puts[0]).toMatchObject({
    title: 'Summer event cancelled',
    body: 'Join us on the first Saturday of July.',
    state: backendState,
    image: { size: TINY_PNG.length },
  });
  expect(puts[0]).not.toHaveProperty('conflict');
  // Reads the stored row directly, so the result does not rest on what the page shows. With no row
  // the empty object fails the match on the title.
  const row = new NewsItemStore(backend.plexaro.db).find(APP, FEED, '5');
  expect(JSON.parse(row?.record ?? '{}')).toMatchObject({ title: 'Summer event cancelled' });
  expect(readFileSync(join(backend.plexaro.uploadsDir, row?.image ?? ''))).toEqual(TINY_PNG);

  const saved = card(page, 'Summer event cancelled');
  // A width of 8 is the device's picture; the backend's would give 4.
  await expect(saved.locator('img')).toHaveJSProperty('naturalWidth', 8);
  await expect(saved.locator(CONFLICT_MARK)).toHaveCount(0);
  await expect(menuEntry(page, 'News').locator(CONFLICT_MARK)).toHaveCount(0);
});

test("a conflict that the details screen tells of: the comparison opens from there, each field on the side that changed it, and saving sends the device's title with the backend's body", async ({
  page,
  openApp,
  backend,
  stack,
}) => {
  const sentPuts = await recordPuts(page);
  await openApp(page, { as: 'owner', hash: LIST });
  await editTitle(page, 'Summer event announced', 'Summer event moved');
  // The backend changes the body while the device changed the title, so no field was changed on
  // both sides.
  changeOnBackend(backend, ITEM_5, { body: 'Now on the second Saturday of July.' });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(NEWER_VERSION)).toBeVisible();
  // Offered with the conflict, the switch left off.
  await expect(page.getByRole('switch', { name: 'View the other version' })).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Compare side by side' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // Leaves the form with the conflict unresolved. The list then shows the device's title, which is
  // why the card is found under "Summer event moved".
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await card(page, 'Summer event moved').getByRole('heading', { name: 'Summer event moved' }).click();
  const notice = page.getByRole('alert').filter({ hasText: 'changed on this device and on the backend' });
  await expect(notice).toHaveText(/This news item was changed on this device and on the backend\./);
  expect(await seriousViolations(page)).toEqual([]);
  await notice.getByRole('button', { name: 'Compare side by side' }).click();

  const title = page.getByRole('region', { name: 'Title' });
  const body = page.getByRole('region', { name: 'Body text' });
  // A field changed on one side starts on that side, so the title begins with the device and the
  // body with the backend.
  await expect(title.getByRole('radio', { name: 'On this device' })).toBeChecked();
  await expect(body.getByRole('radio', { name: 'On the backend' })).toBeChecked();
  await expect(title.getByRole('group', { name: 'Title: On this device' }).locator('ins')).toHaveText(
    'moved',
  );
  // The backend's body is the side being kept, so none of its words are marked as dropped.
  await expect(body.getByRole('group', { name: 'Body text: On the backend' }).locator('del')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  const backendState = await stateOfItem5(page, stack.host);
  const before = (await sentPuts()).length;
  // Saved without touching a radio button, so the starting choices alone produce the merge.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('News item has been updated')).toBeVisible();
  const puts = (await sentPuts()).slice(before);
  expect(puts).toHaveLength(1);
  // Neither version held this pair: the device had the new title with the old body, the backend
  // the old title with the new body.
  expect(puts[0]).toMatchObject({
    title: 'Summer event moved',
    body: 'Now on the second Saturday of July.',
    state: backendState,
  });
  await expect(card(page, 'Summer event moved').locator(CONFLICT_MARK)).toHaveCount(0);
});
