/*
 * Browser tests of the rich text page, component 110, for its owner, for another user and with
 * hostile stored contents. The owner's edit is followed from the toolbar through the PUT request
 * to a reload, which shows what the backend kept. The hostile contents are put in the store
 * directly, past the editor.
 */
import { expect, test } from './fixtures';
import { storeRichText } from './scenarios';

const RICH_TEXT = '#/app/110/richtext';

test('the owner edits the rich text with a heading and bold, saves, and sees it after a reload', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: RICH_TEXT, as: 'owner' });
  await page.getByRole('button', { name: 'Edit' }).click();
  const editor = page.locator('.tiptap');
  await editor.click();
  // Selects and deletes the seeded text first, so that the heading and the bold words are the
  // whole document.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await page.getByRole('button', { name: 'Header' }).click();
  await page.keyboard.type('Who we are');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Bold' }).click();
  // Waits until bold is on; typing sooner could leave the first letters plain.
  await expect(page.getByRole('button', { name: 'Bold' })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.type('Strong words');
  // The wait starts before the click, as a request sent before anyone listens would be missed.
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/richtext'),
  );
  // The same button that opened the editor closes it and saves.
  await page.getByRole('button', { name: 'Edit' }).click();
  await saved;
  const text = page.getByTestId('rich-text');
  await expect(text.getByRole('heading', { level: 2, name: 'Who we are' })).toBeVisible();
  await page.reload();
  await expect(text.getByRole('heading', { level: 2, name: 'Who we are' })).toBeVisible();
  await expect(text.locator('strong')).toHaveText('Strong words');
});

test('another user reads the page but sees no Edit button', async ({ page, openApp }) => {
  await openApp(page, { hash: RICH_TEXT, as: 'visitor' });
  // Comes first, so that the missing button is judged on a page that has drawn its text.
  await expect(page.getByTestId('rich-text')).not.toBeEmpty();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
});

test('stored scripts and event attributes never run', async ({ page, openApp, backend }) => {
  storeRichText(backend, {
    contents: '<p>Hello</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
  });
  await openApp(page, { hash: RICH_TEXT });
  await expect(page.getByTestId('rich-text')).toContainText('Hello');
  // The failing image would report its error a little later, so the check gives it time.
  await page.waitForTimeout(300);
  // The value would be 1 had the script run and 2 had the image's handler run; undefined means
  // neither did.
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  await expect(page.getByTestId('rich-text').locator('[onerror]')).toHaveCount(0);
});
