/*
 * Checks on three edit screens that a failed read cannot end in stored content being overwritten.
 * Each entry of SCREENS tells how to reach a screen, recognise its stored content, change it and
 * look up the result; the loop at the end makes a test of each. The test answers the read with an
 * error, sees the controls disabled, lets the read through with "Try again", and only then makes a
 * change and compares the backend's record.
 */
import type { Page, Request } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { SchedulerStore } from '../server/SchedulerStore';
import { expect, test } from './fixtures';
import { storedFeedbackForm, storedRichText } from './scenarios';

/**
 * Any request under "/apps/" that is not a GET counts, whichever screen sends it. The same test
 * serves to record unwanted writes and to wait for the wanted one.
 */
const isWrite = (request: Request) => request.method() !== 'GET' && request.url().includes('/apps/');

interface EditScreen {
  screen: string;
  hash: string;
  /** The read that fails at first, as an address ending. */
  read: string;
  /** The stored content, shown once the read succeeded. */
  shown(page: Page): Promise<void>;
  /** One change, saved. */
  change(page: Page): Promise<void>;
  /** What the backend holds afterwards: the change, beside everything else it held. */
  kept(backend: FastifyInstance): unknown;
  /**
   * Handed to toEqual, so it may be a plain value or a matcher such as objectContaining.
   */
  expected: unknown;
}

const SCREENS: EditScreen[] = [
  {
    screen: 'About Us',
    hash: '#/app/110/richtext',
    read: '/richtext',
    shown: (page) => expect(page.getByTestId('rich-text')).not.toBeEmpty(),
    // The Edit button opens the editor at the first click and saves at the second. The wait is set
    // up between them, and it is for the answer, so the backend has dealt with the change before
    // kept reads it.
    change: async (page) => {
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.locator('.tiptap').click();
      // Puts the cursor behind the existing text, which has to remain.
      await page.keyboard.press('ControlOrMeta+End');
      await page.keyboard.type(' And more.');
      const saved = page.waitForResponse((response) => isWrite(response.request()));
      await page.getByRole('button', { name: 'Edit' }).click();
      await saved;
    },
    // Turned into one string so that a single pattern can search the whole record.
    kept: (backend) => JSON.stringify(storedRichText(backend)),
    expected: expect.stringMatching(/<p>.+And more\.<\/p>/),
  },
  {
    screen: 'feedback settings',
    hash: '#/app/104/feedback',
    read: '/feedback',
    shown: (page) =>
      expect(page.getByRole('textbox', { name: 'Recipient email' })).toHaveValue('feedback@example.org'),
    // Ticking the box saves by itself, so the wait has to stand before it.
    change: async (page) => {
      const saved = page.waitForResponse((response) => isWrite(response.request()));
      await page.getByRole('group', { name: 'Phone' }).getByRole('checkbox', { name: 'Enabled' }).check();
      await saved;
    },
    kept: storedFeedbackForm,
    expected: expect.objectContaining({
      recipientEmail: 'feedback@example.org',
      info: 'Tell us what you think of the showcase app. We read every message.',
      allowContactEmail: true,
      requireContactEmail: true,
      allowContactPhone: true,
    }),
  },
  {
    screen: 'calendar settings',
    hash: '#/app/111/scheduler/calendar-settings',
    read: '/scheduler/settings',
    // "06" is the hour on a twelve-hour clock; the same time is checked as 18 in the stored
    // settings.
    shown: (page) =>
      expect(
        page.getByRole('group', { name: 'End of the day' }).getByRole('spinbutton', { name: 'Hours' }),
      ).toHaveText('06'),
    change: async (page) => {
      await page.getByRole('combobox', { name: 'Minutes' }).click();
      await page.getByRole('option', { name: '15' }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByText('Settings are saved')).toBeVisible();
    },
    kept: (backend) => {
      // The exclamation mark relies on the settings being stored; if there were none, this line
      // would throw.
      const { endTime, divider, saturday } = new SchedulerStore(backend.plexaro.db).settings('demo1', 111)!;
      // getHours uses the time zone of the test process, so 18 holds only where that zone agrees
      // with the stored time.
      return { endHours: new Date(endTime).getHours(), divider, saturday };
    },
    expected: { endHours: 18, divider: 15, saturday: false },
  },
];

for (const screen of SCREENS)
  test(`${screen.screen}: after a failed read nothing can be saved until "Try again" has read the stored content`, async ({
    page,
    openApp,
    backend,
  }) => {
    const writes: string[] = [];
    // Listens before the page opens, so a write sent during loading is recorded too.
    page.on('request', (request) => void (isWrite(request) && writes.push(request.url())));
    // Kept in a constant because unroute needs the same function that route was given.
    const reads = (url: URL) => url.pathname.endsWith(screen.read);
    // Only reads fail. A write goes through to the backend, as it would in use, and is recorded.
    await page.route(reads, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await openApp(page, { hash: screen.hash, as: 'owner' });
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    // Every control that could send the defaults or an empty record is off or absent.
    const controls = page
      .getByRole('button', { name: /^(Save|Edit)$/ })
      .or(page.getByRole('checkbox'))
      .or(page.getByRole('textbox'));
    // all() takes the controls present at that moment and does not wait, hence the check for the
    // button above. A screen that shows no such control passes.
    for (const control of await controls.all()) await expect(control).toBeDisabled();

    await page.unroute(reads);
    await retry.click();
    await screen.shown(page);
    await expect(retry).toHaveCount(0);
    // Covers the failed state and the second read alike: showing the stored content must not send
    // anything either.
    expect(writes).toEqual([]);

    await screen.change(page);
    expect(screen.kept(backend)).toEqual(screen.expected);
  });
