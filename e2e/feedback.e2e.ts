/*
 * Drives the feedback screen in a real browser, both as the owner who sets which contact fields
 * are offered and as a visitor who fills the form in. The openApp fixture depends on backend,
 * which restarts a seeded in-memory server for each test, so a setting saved in one test does not
 * reach the next. Results are checked in three places: the requests the page sends, the state of
 * its controls, and the messages that sentFeedback reads from the backend.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { field } from './pages';
import { sentFeedback } from './scenarios';
import { TINY_PNG } from '../server/tinyPng';

const FEEDBACK = '#/app/104/feedback';

/**
 * The match is on the end of the URL, so "/feedback/item" does not count as a form update.
 */
const isFormUpdate = (request: Request) => request.method() === 'PUT' && request.url().endsWith('/feedback');
const isMessage = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/feedback/item');
const group = (page: Page, name: string) => page.getByRole('group', { name });

test('turning "Enabled" off clears "Required" and saves both in one update', async ({ page, openApp }) => {
  const updates: Request[] = [];
  // Listening starts before the page opens, so an update sent during loading would be counted too.
  page.on('request', (request) => void (isFormUpdate(request) && updates.push(request)));
  await openApp(page, { hash: FEEDBACK, as: 'owner' });
  const email = group(page, 'Email');
  const enabled = email.getByRole('checkbox', { name: 'Enabled' });
  const required = email.getByRole('checkbox', { name: 'Required' });
  // Required must start checked, or finding it cleared later would prove nothing.
  await expect(required).toBeChecked();
  await expect(page.getByRole('button', { name: 'send' })).toHaveCount(0);

  await enabled.uncheck();
  await expect(required).not.toBeChecked();
  await expect(required).toBeDisabled();
  await expect(email.getByRole('textbox', { name: 'Email' })).toBeDisabled();
  await expect.poll(() => updates.length).toBe(1);
  // The poll ends at the first update; this pause gives a second one time to show up, so separate
  // saves for the two checkboxes would give a length of 2 and fail.
  await page.waitForTimeout(300);
  expect(updates).toHaveLength(1);
  expect(updates[0]?.postDataJSON()).toMatchObject({
    recipientEmail: 'feedback@example.org',
    allowContactEmail: false,
    requireContactEmail: false,
  });
});

test('a required phone field that the owner enabled must be filled before "send" is enabled', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: FEEDBACK, as: 'owner' });
  const phone = group(page, 'Phone');
  await phone.getByRole('checkbox', { name: 'Enabled' }).check();
  // The wait is set up before the click, because a response that came earlier would be missed.
  const saved = page.waitForResponse((response) => isFormUpdate(response.request()));
  await phone.getByRole('checkbox', { name: 'Required' }).check();
  await saved;

  // The new tab shares localStorage with the owner's but has its own sessionStorage, so openApp
  // seeds again and replaces the stored sign-in with the visitor's. The backend is not restarted
  // here, so the owner's settings still hold.
  const visitor = await page.context().newPage();
  await openApp(visitor, { hash: FEEDBACK, as: 'visitor' });
  await expect(visitor.getByText('Tell us what you think of the showcase app.')).toBeVisible();
  await expect(visitor.getByRole('checkbox')).toHaveCount(0);
  const send = visitor.getByRole('button', { name: 'send' });
  await field(visitor, 'Email').fill('ann@example.org');
  await field(visitor, 'Description').fill('Nice app');
  // Email and Description are filled by now, which leaves the phone number as what holds "send"
  // back.
  await expect(send).toBeDisabled();
  await visitor.getByRole('textbox', { name: 'Phone' }).fill('+31 20 123 4567');
  await expect(send).toBeEnabled();
});

test('an e-mail address that is not one disables "send" and says so', async ({ page, openApp }) => {
  await openApp(page, { hash: FEEDBACK, as: 'visitor' });
  await field(page, 'Email', { exact: true }).fill('ann at example');
  await field(page, 'Description', { exact: true }).click();
  await expect(page.getByText('This is not a correct email address')).toBeVisible();
  await expect(page.getByRole('button', { name: 'send' })).toBeDisabled();
});

test('a message without a picture is sent with empty images, and the form starts afresh', async ({
  page,
  openApp,
  backend,
}) => {
  // Without "as" no sign-in is stored, so the form is used signed out.
  await openApp(page, { hash: FEEDBACK });
  await field(page, 'Name', { exact: true }).fill('Ann');
  await field(page, 'Email', { exact: true }).fill('ann@example.org');
  await field(page, 'Description', { exact: true }).fill('Hello from the train');
  const sent = page.waitForRequest(isMessage);
  await page.getByRole('button', { name: 'send' }).click();
  const body = (await sent).postData() ?? '';
  expect(body).toContain('name="description"');
  // In a multipart body a file part carries "filename=", so its absence shows that no file was
  // sent.
  expect(body).not.toContain('filename=');
  await expect(page.getByRole('alert')).toHaveText('Message sent');
  expect(sentFeedback(backend)).toEqual([
    {
      appId: 'demo1',
      compId: '104',
      contactName: 'Ann',
      contactEmail: 'ann@example.org',
      description: 'Hello from the train',
      images: [],
    },
  ]);
  await expect(field(page, 'Description', { exact: true })).toHaveValue('');
  await expect(field(page, 'Email', { exact: true })).toHaveValue('');
  await field(page, 'Email', { exact: true }).fill('ann@example.org');
  // Description is still empty here, so an email address alone is enough to enable "send" again.
  await expect(page.getByRole('button', { name: 'send' })).toBeEnabled();
});

test('a message with a picture from the library carries it as its one image', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { hash: FEEDBACK });
  await field(page, 'Email', { exact: true }).fill('ann@example.org');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Picture' }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: TINY_PNG });
  // naturalWidth is 0 for an image that failed to load, so 8 shows that the preview was really
  // decoded.
  await expect(page.getByRole('button', { name: 'Picture' }).locator('img')).toHaveJSProperty(
    'naturalWidth',
    8,
  );
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByRole('alert')).toHaveText('Message sent');
  // The array must hold exactly one name, of which only the ending is compared.
  expect(sentFeedback(backend)[0]?.images).toEqual([expect.stringMatching(/\.png$/)]);
  // The icon is back in place of the preview, so sending has cleared the picture too.
  await expect(
    page.getByRole('button', { name: 'Picture' }).locator('[data-icon="mdi-image"]'),
  ).toBeVisible();
});
