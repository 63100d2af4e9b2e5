/*
 * Tests the event component end to end: the owner's round of creating, editing, deleting and
 * undoing, the filters, dates in two languages, synchronising, and what shows when the backend, a
 * picture or a date fails. Most tests open the list and first wait for its three seeded events, so
 * that later counts start from a known number. Results are read from the page and, where storage
 * matters, from the backend's own store. Toasts vanish by themselves, so two tests record them to
 * tell afterwards which ones appeared.
 */
import { axeWhenStill } from './axeWhenStill';
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { expect, test } from './fixtures';
import { menu } from './pages';
import { storedEvents } from './scenarios';
import { AS } from '../server/testTokens';
import type { StoredEvent } from '../server/EventStore';
import { TINY_PNG } from '../server/tinyPng';
import { UNREACHABLE } from '../src/core/http/connectionInterceptor';

const LIST = '#/app/103/event';

const rows = (page: Page) => page.getByRole('feed').getByRole('article');
/**
 * Exact, so that a title which is part of another one does not match both.
 */
const row = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });

/**
 * Gives the first stored event with this title, so a test should use titles that occur once.
 * Throwing spares the callers a check for undefined.
 */
function storedEvent(backend: FastifyInstance, title: string): StoredEvent & { id: number } {
  const found = storedEvents(backend).find((event) => event.title === title);
  if (!found) throw new Error(`no stored event ${title}`);
  return found;
}

/** Types a day into a date field, section by section, as a keyboard user would. */
async function typeDay(page: Page, field: string, month: number, day: number, year: number) {
  // Starting in the month section lets the digits run on into day and year without another click.
  await page.getByRole('group', { name: field }).getByRole('spinbutton', { name: 'Month' }).click();
  // Months count from 1 here. August 14, 2027 is typed as "08142027"; the leading zeros give each
  // section its full number of digits, so the field moves on at the right place.
  await page.keyboard.type(`${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${year}`);
}

async function choosePicture(page: Page, region: string, control: string, name: string) {
  // Waited for before the click, since the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('region', { name: region }).getByRole('button', { name: control }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: TINY_PNG });
}

/**
 * Holds markup on purpose: the screens have to show the tags as text, and the stored title has to
 * keep them.
 */
const MARKUP_TITLE = 'Harbour <b>festival</b>';

/** Adds an event through the backend, as another device of the owner would. */
async function addElsewhere(host: string, title: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    title,
    synopsis: 'Added elsewhere',
    description: 'On another phone',
    startDatetime: '2027-07-01T10:00:00.000Z',
    endDatetime: '2027-07-01T12:00:00.000Z',
  }))
    form.append(name, value);
  // No content type is added here: fetch derives it from the form, together with the boundary
  // between its parts.
  const answer = await fetch(`http://${host}:8080/apps/demo1/components/103/event`, {
    method: 'POST',
    headers: AS.showcaseOwner,
    body: form,
  });
  // A refused event fails here and not later, as a row that never appears.
  expect(answer.status).toBe(201);
}

/** Records the text of every toast the page shows from now on. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    // The observer fires many times while a toast is on screen; remembering the element makes it
    // count once. Two toasts with the same text count twice if each has its own element.
    const seen = new WeakSet<Element>();
    const texts: string[] = [];
    // Kept on the window so that a later evaluate call can reach it. Loading the page anew would
    // lose the list.
    (window as { shownToasts?: string[] }).shownToasts = texts;
    new MutationObserver(() => {
      for (const message of document.querySelectorAll('.MuiSnackbarContent-message'))
        if (!seen.has(message)) {
          // The text is taken when the element is first seen; a later change of text in the same
          // element is not recorded.
          seen.add(message);
          texts.push(message.textContent ?? '');
        }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Every call of the returned function fetches the list as it stands then.
  return () => page.evaluate(() => [...((window as { shownToasts?: string[] }).shownToasts ?? [])]);
}

test('the owner creates an event with pictures, sees it in the list and on its page, edits and deletes it', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { hash: LIST, as: 'owner' });
  await expect(rows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Event' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Event Title' }).fill(MARKUP_TITLE);
  await page.getByRole('textbox', { name: 'Synopsis' }).fill('Boats <i>and</i> music');
  await page.getByRole('textbox', { name: 'Description' }).fill('All day on the quay.');
  const genres = page.getByRole('combobox', { name: 'Genres' });
  await genres.fill('Sailing');
  await genres.press('Enter');
  // The placeholder changes once the first genre has been taken, so the second is not typed into
  // the same text.
  await expect(genres).toHaveAttribute('placeholder', 'Add another genre');
  await genres.fill('Food');
  await genres.press('Enter');
  await typeDay(page, 'Start date', 8, 14, 2027);
  await typeDay(page, 'End date', 8, 15, 2027);
  const venue = page.getByRole('textbox', { name: 'Venue' });
  // Filled and emptied again: a venue left blank must be absent from the stored event, which is
  // checked below, and not be kept as an empty text.
  await venue.fill('Quay');
  await venue.fill('');
  await page.getByRole('textbox', { name: 'Field name' }).fill('Dress <u>code</u>');
  // A name without a value adds nothing and stays in its box. Once the value is there, the same
  // button takes the pair and clears the name.
  await page.getByRole('button', { name: 'Add field' }).click();
  await expect(page.getByRole('textbox', { name: 'Field name' })).toHaveValue('Dress <u>code</u>');
  await page.getByRole('textbox', { name: 'Field value' }).fill('Boots');
  await page.getByRole('button', { name: 'Add field' }).click();
  await expect(page.getByRole('textbox', { name: 'Field name' })).toHaveValue('');
  await choosePicture(page, 'Event thumbnail', 'Photo library', 'thumb.png');
  await choosePicture(page, 'Event impression images', 'Picture', 'one.png');
  await choosePicture(page, 'Event impression images', 'Picture', 'two.png');
  // Waits until both pictures have been taken in before the form is sent.
  await expect(page.getByRole('region', { name: 'Event impression images' }).locator('img')).toHaveCount(2);
  await page.getByRole('button', { name: 'Create event' }).click();

  await expect(page.getByText('A new Event has been added')).toBeVisible();
  await expect(page).toHaveURL(/#\/app\/103\/event$/);
  await expect(rows(page)).toHaveCount(4);
  const created = row(page, MARKUP_TITLE);
  await expect(created.getByRole('heading', { name: MARKUP_TITLE })).toBeVisible();
  // The tags in the title must not have become an element.
  await expect(created.locator('b')).toHaveCount(0);
  await expect(created.getByText('Food')).toBeVisible();
  // A picture that failed to load has a natural width of 0, so 8 shows that the image was really
  // decoded.
  await expect(created.locator('img')).toHaveJSProperty('naturalWidth', 8);
  const stored = storedEvent(backend, MARKUP_TITLE);
  expect(stored).not.toHaveProperty('location');
  // JavaScript counts months from 0, so 7 is the August typed above. A day chosen without a time
  // is stored as noon in the local zone.
  expect(stored).toMatchObject({
    genres: ['Sailing', 'Food'],
    textFields: [{ name: 'Dress <u>code</u>', value: 'Boots' }],
    startDatetime: new Date(2027, 7, 14, 12).toISOString(),
    endDatetime: new Date(2027, 7, 15, 12).toISOString(),
  });
  expect(stored.gridImages).toHaveLength(2);

  await created.getByRole('heading').click();
  await expect(page).toHaveURL(/#\/app\/103\/event\/\d+\/detail$/);
  await expect(page.getByRole('heading', { level: 2, name: MARKUP_TITLE })).toBeVisible();
  await expect(page.getByText('Dress <u>code</u>')).toBeVisible();
  await expect(page.getByRole('img', { name: MARKUP_TITLE })).toBeVisible();
  // The thumbnail and the two impressions, drawn from the copies kept on the device.
  const pictures = page.getByRole('main').locator('img');
  await expect(pictures).toHaveCount(3);
  // Every picture is checked on its own, since the count alone would also accept broken ones.
  for (const image of await pictures.all()) await expect(image).toHaveJSProperty('naturalWidth', 8);
  await page.getByRole('button', { name: 'back', exact: true }).click();

  await created.getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Event' })).toBeVisible();
  // Waits until the form shows the stored pictures, as the update further down has to keep them.
  await expect(page.getByRole('region', { name: 'Event impression images' }).locator('img')).toHaveCount(2);
  await page.getByRole('combobox', { name: 'Genres' }).focus();
  // Each press in the empty box removes the last genre, so two presses clear both.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(page.getByRole('combobox', { name: 'Genres' })).toHaveAttribute(
    'placeholder',
    'Add a genre and hit enter',
  );
  await page.getByRole('button', { name: 'Update event' }).click();
  await expect(page.getByText('The event has been updated')).toBeVisible();
  const edited = storedEvent(backend, MARKUP_TITLE);
  // The removal of the last genre must reach the backend as an empty list; leaving the field out
  // could keep the old genres.
  expect(edited.genres).toEqual([]);
  // No picture was touched, so the update must leave the same references in place.
  expect([edited.thumbnailImage, edited.gridImages]).toEqual([stored.thumbnailImage, stored.gridImages]);

  // Counts the browser's own dialogs. Together with the last check, which looks for a dialog drawn
  // in the page, it shows that deleting asks for no confirmation.
  let dialogs = 0;
  page.on('dialog', () => void dialogs++);
  await row(page, MARKUP_TITLE).getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('The event has been removed')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, 'Spring market')).toBeVisible();
  expect(dialogs).toBe(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the day filter passes an event on each of its days only, and the text filter looks inside genres and extra fields', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: LIST });
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Search' }).click();
  // The event runs from May 3 to May 5, both included; the 2nd and the 6th are the nearest days
  // that must not match.
  for (const [day, shown] of [
    [2, []],
    [3, ['Spring market']],
    [4, ['Spring market']],
    [5, ['Spring market']],
    [6, []],
  ] as const) {
    await typeDay(page, 'Filter by date', 5, day, 2027);
    if (shown.length === 0) {
      // With events present but filtered away, the message must speak of the filter and not claim
      // that nothing is planned.
      await expect(page.getByText('No upcoming events planned')).toHaveCount(0);
      await expect(page.getByText('No event passes the search and the day chosen.')).toBeVisible();
    }
    // An empty list here demands that no heading is left at all.
    await expect(rows(page).getByRole('heading')).toHaveText(shown);
  }
  // Closing the panel lifts the day filter, so the next searches start from all three events.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(rows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Search' }).click();

  const search = page.getByRole('combobox', { name: 'What event are you looking for?' });
  // In capitals and absent from the title, so the match must ignore case and look beyond the
  // title.
  await search.fill('MUSIC');
  await expect(rows(page).getByRole('heading')).toHaveText(['Spring market']);
  await expect(page.getByRole('option', { name: 'Spring market' })).toBeVisible();
  await search.fill('church');
  await expect(rows(page).getByRole('heading')).toHaveText(['Spring market']);
  await search.fill('ark');
  // Only the part that matches is marked: "ark" inside "market".
  await expect(page.getByRole('option').locator('mark')).toHaveText(['ark']);
  await search.fill('nothing like it');
  await expect(page.getByText('No events with that name found.')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('an event whose start equals its end shows one date and one time, in the list and on its page', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: LIST });
  const launch = row(page, 'Launch countdown');
  // The stored time is UTC and the page shows local time, so the expectation is computed in the
  // local zone: "17:30" in UTC, "19:30" two hours east of it. The browser must run in the same
  // zone as the test.
  const start = new Date('2027-06-01T17:30:00.000Z');
  const time = `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`;
  // Anchored at both ends, so a range such as "17:30 - 17:30" does not pass.
  const oneDateOneTime = new RegExp(`^Jun 1, 2027 ${time}$`);
  await expect(launch.getByText(oneDateOneTime)).toBeVisible();
  await expect(
    row(page, 'Spring market').getByText(/^May 3, 2027 - May 5, 2027 \d\d:\d\d - \d\d:\d\d$/),
  ).toBeVisible();
  await launch.getByRole('heading').click();
  await expect(page.getByText(oneDateOneTime)).toBeVisible();
});

test('a detail address of an unknown event shows the toast and an empty page with the back button', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: `${LIST}/999/detail` });
  await expect(page.getByText('Could not retrieve the requested Event')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // No event title may appear; the message and the back button are what remains.
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  await expect(page.getByText('This event could not be found.')).toBeVisible();
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page).toHaveURL(/#\/app\/103\/event$/);
  await expect(rows(page)).toHaveCount(3);
});

test('the open filter panel passes the accessibility checks', async ({ page, openApp }) => {
  await openApp(page, { hash: LIST, as: 'owner' });
  await expect(rows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('combobox', { name: 'What event are you looking for?' }).fill('a');
  // The suggestions must be on screen before the scan, which includes their listbox by a selector
  // of its own beside the main area.
  await expect(page.getByRole('option').first()).toBeVisible();
  expect(
    (await (await axeWhenStill(page)).include('main').include('[role="listbox"]').analyze()).violations,
  ).toEqual([]);
});

test("the form's back button takes the form's place in the history", async ({ page, openApp }) => {
  await openApp(page, { hash: LIST, as: 'owner' });
  await expect(rows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page).toHaveURL(/\/event\/addEvent$/);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page).toHaveURL(/#\/app\/103\/event$/);
  // The browser's back button must not return to the form: its entry was replaced, so the step
  // leads to the list that was open before it.
  await page.goBack();
  await expect(page).toHaveURL(/#\/app\/103\/event$/);
  await expect(page.getByRole('heading', { name: 'Add Event' })).toHaveCount(0);
});

test('events added elsewhere reach a filled copy when the list opens and on "Synchronize"; offline the copy shows as it is', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp(page, { hash: LIST });
  await expect(rows(page)).toHaveCount(3);
  await addElsewhere(stack.host, 'Harbour tour');
  // Leaving for another component and coming back opens the list again, which has to fetch the new
  // event although a copy is already present.
  await menu(page).getByRole('button', { name: 'Photos' }).click();
  await menu(page).getByRole('button', { name: 'Event schedule' }).click();
  await expect(row(page, 'Harbour tour')).toBeVisible();
  // This one arrives while the list stays open, so only the "Synchronize" button can bring it in.
  await addElsewhere(stack.host, 'Night walk');
  await menu(page).getByRole('button', { name: 'Synchronize' }).click();
  await expect(row(page, 'Night walk')).toBeVisible();

  await page.context().setOffline(true);
  // Started once offline, so only toasts from the visit that follows are recorded.
  const toasts = await recordToasts(page);
  await menu(page).getByRole('button', { name: 'Photos' }).click();
  await menu(page).getByRole('button', { name: 'Event schedule' }).click();
  // The three seeded events and the two added elsewhere, all from the copy on the device.
  await expect(rows(page)).toHaveCount(5);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await toasts()).not.toContain('Some events could not be loaded.');
});

test('a failure that got no answer shows the one unreachable toast, for a removal and for an update', async ({
  page,
  openApp,
  stack,
}) => {
  await openApp(page, { hash: LIST, as: 'owner' });
  await expect(rows(page)).toHaveCount(3);
  // The first synchronisation has ended: only the requests below meet the stopped backend.
  await page.waitForLoadState('networkidle');
  await stack.stopBackend();
  // Begins before the first failing request, so that toasts beside the expected one are caught as
  // well.
  const toasts = await recordToasts(page);
  const unreachable = page.getByText(UNREACHABLE);
  await row(page, 'Spring market').getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(unreachable).toBeVisible();
  // A toast under the pointer waits for it to leave.
  await page.mouse.move(0, 0);
  // The first toast has to be gone before the update, or the next check for the same text would
  // pass on the old one.
  await expect(unreachable).toBeHidden();
  // The removal failed, so the event must still be in the list.
  await expect(rows(page)).toHaveCount(3);

  await row(page, 'Spring market').getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Update event' }).click();
  await expect(unreachable).toBeVisible();
  await page.mouse.move(0, 0);
  await expect(unreachable).toBeHidden();
  // The form stays open and usable after the failure, so the owner can try again.
  await expect(page.getByRole('button', { name: 'Update event' })).toBeEnabled();
  // One toast for each of the two failures and none with another text: the screen must not add a
  // message of its own to the general one.
  expect((await toasts()).filter((text) => text !== UNREACHABLE)).toEqual([]);
  expect(await toasts()).toHaveLength(2);
});

test('a removed event comes back from the toast\'s "Undo", with its texts, venue and pictures', async ({
  page,
  openApp,
  backend,
}) => {
  // On a phone, where the toast and the round add button share the bottom of the screen.
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, { hash: LIST, as: 'owner' });
  await expect(rows(page)).toHaveCount(3);
  // Read before the deletion, which removes the event from the backend.
  const before = storedEvent(backend, 'Open day');
  await row(page, 'Open day').getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('The event has been removed')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The toast leaves the add button free to tap.
  await page.getByRole('button', { name: 'Add', exact: true }).click({ trial: true, timeout: 2_000 });
  // The trial click above checks that the button could be pressed, without pressing it, and fails
  // if the toast covers it. Its short limit keeps it from simply waiting until the toast has gone.
  expect((await (await axeWhenStill(page)).include('.MuiSnackbar-root').analyze()).violations).toEqual([]);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('The event has been restored')).toBeVisible();
  await expect(row(page, 'Open day')).toBeVisible();
  // The backend gives the event back under a new id.
  expect({ ...storedEvent(backend, 'Open day'), id: before.id }).toEqual(before);
});

test.describe('in Dutch', () => {
  // Finds the calendar's heading whatever month it shows, so that a wrong month fails with its
  // name and not as a missing element.
  const DUTCH_MONTH =
    /^(januari|februari|maart|april|mei|juni|juli|augustus|september|oktober|november|december) \d{4}$/;

  test('the event form types days in Dutch order, shows Dutch months and says what is wrong with the dates', async ({
    page,
    openApp,
  }) => {
    // The stored locale is JSON text, hence the quotation marks within the quotes.
    await openApp(page, { hash: `${LIST}/addEvent`, as: 'owner', store: { locale: '"nl"' } });
    await page.getByRole('textbox', { name: 'Titel van het evenement' }).fill('Lente');
    const start = page.getByRole('group', { name: 'Start date' });
    expect(
      await start
        .getByRole('spinbutton')
        .evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label'))),
    ).toEqual(['Dag', 'Maand', 'Jaar']);
    await start.getByRole('spinbutton', { name: 'Dag' }).click();
    // Day first: 5 March 2027. Read in the English order the same digits would mean May 3, so the
    // month's name below tells the two apart.
    await page.keyboard.type('05032027');
    await expect(start.getByRole('spinbutton', { name: 'Maand' })).toHaveAttribute('aria-valuetext', 'maart');
    await page
      .getByRole('button', { name: /^Kies datum/ })
      .first()
      .click();
    const calendar = page.getByRole('dialog');
    await expect(calendar.getByText(DUTCH_MONTH)).toHaveText('maart 2027');
    await expect(calendar.getByRole('button', { name: 'Vorige maand' })).toBeVisible();
    // The week starts on Monday, with the two Z columns for Saturday and Sunday at the end.
    await expect(calendar.getByRole('columnheader')).toHaveText(['M', 'D', 'W', 'D', 'V', 'Z', 'Z']);
    expect((await (await axeWhenStill(page)).include('[role="dialog"]').analyze()).violations).toEqual([]);
    // Closes the calendar, which otherwise lies over the form.
    await page.keyboard.press('Escape');

    const end = page.getByRole('group', { name: 'End date' });
    await end.getByRole('spinbutton', { name: 'Dag' }).click();
    // 4 March is one day before the start, and both fields must say so.
    await page.keyboard.type('04032027');
    await expect(page.getByText('De einddatum ligt vóór de begindatum')).toBeVisible();
    await expect(page.getByText('De begindatum ligt na de einddatum')).toBeVisible();
    await end.getByRole('spinbutton', { name: 'Dag' }).click();
    // Retypes only the day. The end becomes 6 March 2027, after the start, and the message goes
    // away without the start being touched.
    await page.keyboard.type('06');
    await expect(page.getByText('De einddatum ligt vóór de begindatum')).toHaveCount(0);
  });
});

test('pictures that cannot be had leave a placeholder that says so, in the list and on the page', async ({
  page,
  openApp,
}) => {
  // Cuts off only the uploaded pictures; the events themselves still arrive.
  await page.route('**/uploads/**', (route) => route.abort('internetdisconnected'));
  await openApp(page, { hash: LIST });
  const missing = (scope: Page | ReturnType<typeof row>) =>
    scope.getByRole('img', { name: 'Picture not available' });
  // One placeholder in the list, for the thumbnail; the page adds one for the impression.
  await expect(missing(row(page, 'Open day'))).toHaveCount(1);
  await row(page, 'Open day').getByRole('heading').click();
  await expect(page.getByRole('heading', { level: 2, name: 'Open day' })).toBeVisible();
  // The header and the one impression.
  await expect(missing(page)).toHaveCount(2);
  expect((await (await axeWhenStill(page)).include('#root').analyze()).violations).toEqual([]);
});

test('events whose dates a lax backend garbled show "date unknown", in the list and on the page, never "Invalid Date"', async ({
  page,
  openApp,
}) => {
  // Replaces the whole list with one event whose dates cannot be parsed and one that is sound, to
  // show that the first does not keep the second from being drawn.
  await page.route('**/components/103/event', (route) =>
    route.fulfill({
      json: [
        {
          id: 41,
          title: 'Garbled',
          synopsis: '',
          description: '',
          genres: [],
          textFields: [],
          gridImages: [],
          startDatetime: '2027-13-45T99:99:99Z',
          endDatetime: 'soon',
        },
        {
          id: 42,
          title: 'Fine',
          synopsis: '',
          description: '',
          genres: [],
          textFields: [],
          gridImages: [],
          startDatetime: '2027-05-03T07:00:00.000Z',
          endDatetime: '2027-05-03T07:00:00.000Z',
        },
      ],
    }),
  );
  await openApp(page, { hash: LIST });
  await expect(row(page, 'Garbled').getByText('date unknown')).toBeVisible();
  await expect(row(page, 'Fine').getByText(/^May 3, 2027 \d\d:\d\d$/)).toBeVisible();
  // Opening the day filter compares days, so the panel has to cope with an event that has none.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('group', { name: 'Filter by date' })).toBeVisible();
  await row(page, 'Garbled').getByRole('heading').click();
  await expect(page.getByRole('heading', { level: 2, name: 'Garbled' })).toBeVisible();
  await expect(page.getByText('date unknown')).toBeVisible();
  // Without a known start and end there is no period to put in a calendar file, so the button must
  // be absent.
  await expect(page.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);
  await expect(page.locator('#root')).not.toContainText('Invalid Date');
});
