/*
 * Follows the data table through a visitor's reading and filtering, offline use, a first open
 * without a backend, the owner's changes, and a form opened offline. Rows are checked by city, in
 * order. Two tests also collect the requests that read the table and expect none, which shows that
 * the overview is drawn from what the device already has. Each sets up that collection after the
 * first load, whose reads would otherwise count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { menuEntry } from './pages';

const TABLE = '#/app/102/datatable';
/**
 * In alphabetical order, the order in which the rows must appear: a list given to toHaveText fixes
 * both number and order.
 */
const CITIES = ['Amsterdam', 'Groningen', 'Rotterdam', 'Utrecht'];

const rows = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * Finds the text anywhere in a row, description included, so a word shared by two rows would match
 * both.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

/** Requests for the table's rows; the row form asks for the columns and its row, which is no read of the table. */
function tableReads(page: Page): string[] {
  // The caller gets this very array and the listener goes on filling it, so it must be compared
  // after the steps it watches.
  const reads: string[] = [];
  page.on('request', (request) => {
    // Tested on the path alone, so a query does not matter. "/datatable", "/datatable/page" and
    // "/datatable/rows" count; "/datatable/rows/7" does not.
    if (request.method() === 'GET' && /\/datatable(\/page|\/rows)?$/.test(new URL(request.url()).pathname))
      reads.push(request.url());
  });
  return reads;
}

test('a visitor reads and filters the table, and reads the stored copy offline and without a backend', async ({
  page,
  openApp,
  stack,
}) => {
  // Settings first, so that its screen is loaded before the device goes offline.
  await openApp(page, { as: 'visitor', hash: '#/app/settings' });
  await menuEntry(page, 'Data Table', { exact: true }).click();
  await expect(rows(page)).toHaveText(CITIES.map((city) => new RegExp(city)));
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove' })).toHaveCount(0);

  const filter = page.getByRole('textbox', { name: 'filter' });
  await filter.fill('u>');
  await expect(rows(page)).toHaveText([/Utrecht/]);
  await filter.fill('Zwolle');
  await expect(page.getByText('Nothing found for: "Zwolle"')).toBeVisible();
  // Pressing Search closes the filter and drops its text, which brings all four rows back.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(rows(page)).toHaveCount(4);

  await page.context().setOffline(true);
  // Begins after the first load, so only reads caused by leaving the table and coming back are
  // collected.
  const reads = tableReads(page);
  await menuEntry(page, 'Settings', { exact: true }).click();
  await menuEntry(page, 'Data Table', { exact: true }).click();
  await expect(rows(page)).toHaveText(CITIES.map((city) => new RegExp(city)));
  expect(reads).toEqual([]);

  await page.context().setOffline(false);
  // The network is back but the backend is gone. The reload clears the page's memory, so the rows
  // can only come from what the browser has stored.
  await stack.stopBackend();
  await page.reload();
  await expect(rows(page)).toHaveText(CITIES.map((city) => new RegExp(city)));
  // The bold markup of the city survives the way through the stored copy.
  await expect(row(page, 'Amsterdam').locator('b')).toHaveText('Amsterdam');
});

test('a first open without a backend says so, with nothing kept, and shows the rows after Try again', async ({
  page,
  openApp,
  stack,
}) => {
  await stack.stopBackend();
  await openApp(page, { as: 'visitor', hash: TABLE });
  const notice = page.getByRole('main').getByRole('alert');
  await expect(notice).toHaveText(/Plexaro backend is currently unreachable\./);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Having nothing to show for lack of an answer must not pass for an empty table.
  await expect(page.getByText('This data table seems to be empty')).toHaveCount(0);

  await stack.startBackend();
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(rows(page)).toHaveText(CITIES.map((city) => new RegExp(city)));
});

test('rows the owner creates, edits and removes show in the overview without reading the table again', async ({
  page,
  openApp,
}) => {
  await openApp(page, { as: 'owner', hash: TABLE });
  await expect(rows(page)).toHaveCount(4);
  // The start-up synchronisation, which refreshes the table once the rows show, is over first.
  await page.waitForLoadState('networkidle');
  // Collects from here to the end of the test: two creations, an edit and a removal.
  const reads = tableReads(page);

  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Add Data Table Row' })).toBeVisible();
  // These fields hold formatted text, so the test clicks and types. Bold is switched on before the
  // first letter and thus applies to the whole word, which the row shows later as a strong
  // element.
  await page.getByRole('textbox', { name: 'City' }).click();
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type('Delft');
  await page.getByRole('textbox', { name: 'Description' }).click();
  await page.keyboard.type('Blue pottery.');
  await page.getByRole('button', { name: 'Create another' }).click();
  await expect(page.getByText('New data has been added.')).toBeVisible();
  // The form stays open after "Create another". Waiting for both fields to be empty keeps "Leiden"
  // from being typed behind "Delft".
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveText('');
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveText('');
  await page.getByRole('textbox', { name: 'City' }).click();
  await page.keyboard.type('Leiden');
  // Exact, because "Create another" holds the same word.
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // The new rows stand in their alphabetical places, not at the end.
  await expect(rows(page)).toHaveText(
    ['Amsterdam', 'Delft', 'Groningen', 'Leiden', 'Rotterdam', 'Utrecht'].map((city) => new RegExp(city)),
  );
  await expect(row(page, 'Delft').locator('strong')).toHaveText('Delft');

  await row(page, 'Delft').getByRole('button', { name: 'Edit' }).click();
  const description = page.getByRole('textbox', { name: 'Description' });
  await expect(description).toHaveText('Blue pottery.');
  await description.click();
  // Selects the old text so that the typing replaces it; the shortcut uses Meta on macOS and
  // Control elsewhere.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Delft Blue pottery.');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Data has been updated.')).toBeVisible();
  await expect(row(page, 'Delft')).toContainText('Delft Blue pottery.');

  await row(page, 'Delft').getByRole('button', { name: 'Remove' }).click();
  await expect(rows(page)).toHaveText(
    ['Amsterdam', 'Groningen', 'Leiden', 'Rotterdam', 'Utrecht'].map((city) => new RegExp(city)),
  );
  // All the changes reached the overview without one read of the table.
  expect(reads).toEqual([]);
});

test('opening the add form offline shows the failure toast', async ({ page, openApp }) => {
  await openApp(page, { as: 'owner', hash: TABLE });
  await expect(rows(page)).toHaveCount(4);
  // Once online, so that the form's screen is loaded; a phone has it on the device.
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(rows(page)).toHaveCount(4);

  // Now the form's code is present, but the data it asks for cannot come, so the toast is about
  // the failed request.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
});
