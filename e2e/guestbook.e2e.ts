/*
 * Exercises the guestbook from both sides: writing a message, with its limits and failures, and
 * reading or removing the stored ones. The seed holds two messages, the last without a name, and
 * the row counts build on that. Failures are made in two ways: one test aborts a single kind of
 * request in the browser, another stops the backend through the `stack` fixture and starts it
 * again.
 */
import { expect, test } from './fixtures';
import { emptyGuestbook } from './scenarios';

const LIST = '#/app/106/guestbook';
const CREATE = '#/app/106/guestbook/create';
const UNREACHABLE = 'Plexaro backend is currently unreachable.';

test('a name of 21 characters disables sending; 20 characters with a message enable it', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: CREATE });
  const send = page.getByRole('button', { name: 'Add message' });
  await expect(send).toBeDisabled();
  // The message is filled in first, so that from here on the length of the name alone decides
  // whether sending is possible.
  await page.getByRole('textbox', { name: 'Message', exact: true }).fill('Hello');
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('a'.repeat(21));
  await expect(page.getByText('Name is too long')).toBeVisible();
  await expect(send).toBeDisabled();
  // 20 is the longest name accepted; 21 is the first one refused.
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('a'.repeat(20));
  await expect(page.getByText('Name is too long')).toHaveCount(0);
  await expect(send).toBeEnabled();
});

test('a message holding markup is written and shown as text, with "Anonymous" for no name', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: LIST, as: 'visitor' });
  // The list and the form both have a button of this name: this press opens the form, the later
  // one sends it.
  await page.getByRole('button', { name: 'Add message' }).click();
  await page
    .getByRole('textbox', { name: 'Message', exact: true })
    .fill('<b>bold?</b> <img src=x onerror="window.ran=1">');
  await page.getByRole('button', { name: 'Add message' }).click();
  await expect(page.getByText('Message added')).toBeVisible();
  await expect(page).toHaveURL(/#\/app\/106\/guestbook$/);
  const first = page.getByRole('main').getByRole('listitem').first();
  await expect(first).toContainText('<b>bold?</b> <img src=x onerror="window.ran=1">');
  // Anchored at both ends, so the heading may hold nothing besides the substitute name and the
  // time.
  await expect(first.getByRole('heading')).toContainText(/^Anonymous a few seconds ago$/);
  // Had the message been parsed as markup, these elements would exist; the `img` could then run
  // its `onerror` and set `window.ran`, which is read next.
  await expect(first.locator('b, img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
});

test('an unreachable backend while sending shows only the unreachable toast and keeps the input', async ({
  page,
  openApp,
}) => {
  // Every toast text, as it appears.
  await page.addInitScript(() => {
    // The page and the test share this array through `window`, so texts pushed later are still
    // there when the test reads it at the end.
    const shown: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = shown;
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        const text = alert.textContent ?? '';
        // The observer runs on every change to the tree, so a toast still on the screen is met
        // repeatedly. The mark makes it count once, and setting it does not wake the observer,
        // which does not watch attributes.
        if (!alert.hasAttribute('data-seen')) {
          alert.setAttribute('data-seen', '');
          shown.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Just the POST is refused; other requests to the same address go on as usual, so loading the
  // list is unaffected.
  await page.route(
    (url) => url.pathname.endsWith('/components/106/guestbook'),
    (route) => (route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback()),
  );
  await openApp(page, { hash: CREATE });
  await page.getByRole('textbox', { name: 'Message', exact: true }).fill('Are you there?');
  await page.getByRole('button', { name: 'Add message' }).click();
  await expect(page.getByRole('alert')).toHaveText(UNREACHABLE);
  // Toasts queue up: the form's own one would follow as soon as this one is gone.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 6000 });
  // Gives a second toast time to appear. The observer would have recorded it even if it had gone
  // again before the next line.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([
    UNREACHABLE,
  ]);
  // The typed message must survive the failure and the button stay usable, so the visitor can send
  // again without retyping.
  await expect(page.getByRole('textbox', { name: 'Message', exact: true })).toHaveValue('Are you there?');
  await expect(page.getByRole('button', { name: 'Add message' })).toBeEnabled();
});

test('the owner removes a message after confirming; cancelling keeps it', async ({ page, openApp }) => {
  await openApp(page, { hash: LIST, as: 'owner' });
  const rows = page.getByRole('main').getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await rows.first().getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  const dialog = page.getByRole('dialog', { name: 'Remove message' });
  await expect(dialog).toContainText('Remove this message?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Still two rows: cancelling closes the dialog without removing anything, and the same row's
  // menu can be opened again.
  await expect(rows).toHaveCount(2);
  await rows.first().getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Remove' }).click();
  // Scoped to the dialog, so the press lands on its confirming button and not on the menu item of
  // the same name.
  await page.getByRole('dialog', { name: 'Remove message' }).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Message removed')).toBeVisible();
  await expect(rows).toHaveCount(1);
  // The reload fetches the list anew, which shows that the message is gone from the backend and
  // not merely from the screen.
  await page.reload();
  await expect(rows).toHaveCount(1);
});

test('a visitor sees the messages with relative times in Dutch, and no removal menu', async ({
  page,
  openApp,
}) => {
  // The locale is stored as JSON, hence the quotes inside the string.
  await openApp(page, { hash: LIST, as: 'visitor', store: { locale: '"nl"' } });
  // The amount of time is left open, because it depends on when the test runs.
  await expect(page.getByRole('main').getByRole('listitem').first().getByRole('heading')).toContainText(
    /^Jamie .+ geleden$/,
  );
  await expect(page.getByRole('main').getByRole('listitem').last().getByRole('heading')).toContainText(
    /^Anoniem /,
  );
  // Both languages are tried, so a menu left untranslated would be noticed too. The headings
  // checked above ensure that the list is already drawn.
  await expect(page.getByRole('button', { name: 'Opties' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Options' })).toHaveCount(0);
});

test('an empty guestbook invites the first message', async ({ page, openApp, backend }) => {
  emptyGuestbook(backend);
  await openApp(page, { hash: LIST });
  await expect(page.getByText('No new messages. Be the first.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add message' })).toHaveCount(2);
  // Two buttons match on an empty guestbook, and a click on a locator with two matches is an
  // error, so one is picked.
  await page.getByRole('button', { name: 'Add message' }).first().click();
  await expect(page).toHaveURL(/#\/app\/106\/guestbook\/create$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/#\/app\/106\/guestbook$/);
});

test('a list that fails leads to the error screen, whose "Try again" loads it again', async ({
  page,
  openApp,
  stack,
}) => {
  // Stopped before the screen opens, so that the very first request for the list fails.
  await stack.stopBackend();
  await openApp(page, { hash: LIST });
  await expect(page).toHaveURL(/#\/app\/106\/guestbook\/error$/);
  await expect(page.getByText("Can't get the messages.")).toBeVisible();
  // The backend has to be up again before the press, or the retry would fail as well. The two
  // seeded rows then show that the list was really loaded.
  await stack.startBackend();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/#\/app\/106\/guestbook$/);
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(2);
});
