/*
 * Walks through the contact component as visitor and as owner: the cards and their links, the
 * layout at two widths, editing, and a contact without items. Edits go through the form and its
 * Save button; the test that adds and removes an address also looks at the request sent and the
 * record the backend holds. The empty cases take the contact away in the backend before the page
 * opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { removeContact, storedContact } from './scenarios';

const DETAILS = '#/app/101/contact';

/**
 * Matches a card by the exact text of a heading inside it, so the same words elsewhere in a card
 * do not count.
 */
const card = (page: Page, heading: string) =>
  page.locator('.MuiCard-root').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });

test('a visitor sees the address and contact cards with their outside links, and no Edit button', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: DETAILS, as: 'visitor' });
  const office = card(page, 'Head office');
  await expect(office).toContainText('1012 LG Amsterdam');
  // No second address line leaves no trace; the null province leaves two spaces in a row.
  const navigate = office.getByRole('link', { name: 'Navigate here' });
  // Parsed so that only the path is compared below. A link without an address gives an empty text,
  // on which the URL constructor throws, and the test fails.
  const place = new URL((await navigate.getAttribute('href')) ?? '');
  // The path keeps its percent signs, so the expected text is encoded too: the two spaces before
  // the country must appear as "%20%20".
  expect(place.pathname).toBe(
    '/maps/place/' + encodeURIComponent('Damrak 1 Third floor 1012 LG Amsterdam  Netherlands'),
  );
  await expect(navigate).toHaveAttribute('target', '_system');

  const desk = card(page, 'Front desk');
  await expect(desk.getByRole('link', { name: 'Send email' })).toHaveAttribute(
    'href',
    'mailto:desk@example.org',
  );
  await expect(desk.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:020-1234567');
  await expect(desk.getByRole('link', { name: 'Visit this website' })).toHaveAttribute(
    'href',
    'https://www.example.org/contact',
  );

  const phoneOnly = card(page, 'Emergencies');
  // One list item and one link: the fields this contact lacks leave no empty row behind.
  await expect(phoneOnly.getByRole('listitem')).toHaveCount(1);
  await expect(phoneOnly.getByRole('link')).toHaveCount(1);
  await expect(phoneOnly.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+31 6 12345678');

  // Comes after the cards have been seen, so the count of zero is not that of a page still
  // loading.
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
});

// The two widths lie on either side of the point where the layout changes.
for (const [width, perRow] of [
  [1000, 2],
  [900, 1],
] as const) {
  test(`at ${width} pixels wide the cards stand ${perRow} to a row`, async ({ page, openApp }) => {
    await page.setViewportSize({ width, height: 900 });
    await openApp(page, { hash: DETAILS });
    const first = await card(page, 'Head office').boundingBox();
    const second = await card(page, 'Front desk').boundingBox();
    // boundingBox gives null for an element that is not visible; this check comes before the
    // assertions that rely on both boxes.
    expect(first && second).toBeTruthy();
    // Cards in one row share their top edge, with less than a pixel allowed for rounding. At 900
    // wide the comparison must come out false, which means the second card stands lower or higher.
    expect(Math.abs(first!.y - second!.y) < 1).toBe(perRow === 2);
  });
}

test('the owner adds an address, removes it again and saves: the record keeps no trace of it', async ({
  page,
  openApp,
  backend,
}) => {
  // Taken before the page opens, as the measure for the comparison at the end.
  const before = storedContact(backend);
  await openApp(page, { hash: DETAILS, as: 'owner' });
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/#\/app\/101\/contact\/edit$/);
  await expect(page.getByRole('heading', { name: 'Address item' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Contact item' })).toHaveCount(2);

  await page.getByRole('button', { name: 'Add address' }).click();
  // Counted from zero: the record holds one address, so the card just added is number 1. The
  // locator is looked up anew at each use.
  const added = page
    .locator('.MuiCard-root')
    .filter({ has: page.getByRole('heading', { name: 'Address item' }) })
    .nth(1);
  await added.getByRole('textbox', { name: 'City' }).fill('Utrecht');
  await added.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('heading', { name: 'Address item' })).toHaveCount(1);

  // Set up before the click on Save, so a request sent at once is still caught.
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/contact'),
  );
  await page.getByRole('button', { name: 'Save' }).click();
  // Looks at what the form sent, since a backend that dropped the address itself would make the
  // stored record look right all the same.
  expect((await saved).postData()).not.toContain('Utrecht');
  await expect(page).toHaveURL(/#\/app\/101\/contact$/);
  await expect(card(page, 'Emergencies')).toBeVisible();
  expect(storedContact(backend)).toEqual(before);
});

test('the owner edits a contact: malformed fields are marked, yet saving works', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: '#/app/101/contact/edit', as: 'owner' });
  await page.getByRole('button', { name: 'Add contact' }).click();
  // The record's two contacts are numbers 0 and 1, so the new one is number 2.
  const added = page
    .locator('.MuiCard-root')
    .filter({ has: page.getByRole('heading', { name: 'Contact item' }) })
    .nth(2);
  await added.getByRole('textbox', { name: 'Name' }).fill('Press');
  await added.getByRole('textbox', { name: 'Email address' }).fill('press@');
  await expect(added.getByText('This is not a correct email address')).toBeVisible();
  await added.getByRole('textbox', { name: 'Email address' }).fill('press@example.org');
  // Left as it is until after Save: the message under the field warns but does not hold the form
  // back.
  await added.getByRole('textbox', { name: 'Website' }).fill('example.org');
  await expect(added.getByText('This is not a valid link')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/#\/app\/101\/contact$/);
  await expect(card(page, 'Press').getByRole('link', { name: 'Send email' })).toHaveAttribute(
    'href',
    'mailto:press@example.org',
  );
});

test.describe('a contact without items', () => {
  // Runs before the tests open the app, so the page never reads the stored items.
  test.beforeEach(({ backend }) => {
    removeContact(backend);
  });

  test('takes the owner to the edit screen', async ({ page, openApp }) => {
    await openApp(page, { hash: DETAILS, as: 'owner' });
    await expect(page).toHaveURL(/#\/app\/101\/contact\/edit$/);
    await expect(page.getByRole('button', { name: 'Add address' })).toBeVisible();
  });

  test('shows anyone else an empty page with only the toolbar', async ({ page, openApp }) => {
    // Asked for as the page arrives, so looked for before it is opened.
    const read = page.waitForResponse((response) => response.url().endsWith('/contact'));
    await openApp(page, { hash: DETAILS, as: 'visitor' });
    // Without this wait the count of zero cards could pass merely because the answer had not come
    // yet.
    await read;
    await expect(page.locator('header.MuiAppBar-root')).toBeVisible();
    await expect(page.locator('.MuiCard-root')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/101\/contact$/);
  });
});
