import type { Page } from '@playwright/test';
import type Database from 'better-sqlite3';
import { SchedulerStore } from '../server/SchedulerStore';
import { AS } from '../server/testTokens';
import { TINY_PNG } from '../server/tinyPng';
import { expect, test } from './fixtures';
import { HOSTILE_STRINGS } from './hostileStrings';

test.describe.configure({ timeout: 240_000 });

const CITY = '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e01';
// An unclosed element among the strings may swallow the rest of a single text; the opening stays.
const OPENING = 'Hostile text follows';
const joined = [OPENING, ...HOSTILE_STRINGS].join('\n');
/** Screens that draw every stored string at once (the data table's list draws only the rows in view). */
const SHOWS_EVERY_STRING = ['contact', 'gallery', 'guestbook', 'scheduler'];
/** An ordinary Dutch word that is wider than a phone's screen in a heading. */
const LONG_WORD = 'Informatieavond arbeidsongeschiktheidsverzekeringen';
const LINK = /^(https?:\/\/[^\s]|mailto:|tel:|#\/)/i;

/**
 * Stores every hostile string in every field that a screen renders, through the stand-in's own
 * routes; appointments go straight into its store, since planning rules would refuse most of them.
 */
async function storeHostileContent(
  origin: string,
  db: Database.Database,
): Promise<{ newsIds: string[]; rowIds: string[]; eventIds: string[] }> {
  const base = `${origin}/apps/demo1/components`;
  const send = async (method: string, path: string, body: unknown) => {
    const multipart = body instanceof FormData;
    const response = await fetch(`${base}/${path}`, {
      method,
      headers: multipart ? AS.showcaseOwner : { ...AS.showcaseOwner, 'Content-Type': 'application/json' },
      body: multipart ? body : JSON.stringify(body),
    });
    if (response.status >= 300) throw new Error(`${method} ${path}: ${await response.text()}`);
    return (await response.json()) as { id: string | number };
  };
  await send('PUT', '110/richtext', { contents: joined });
  await send('PUT', '104/feedback', {
    recipientEmail: 'owner@example.org',
    info: HOSTILE_STRINGS.filter((text) => text.length < 5_000)
      .join('\n')
      .slice(0, 10_000),
    allowContactName: true,
  });
  await send('PUT', '108/media', { resourceType: 'image', resourceLink: 'javascript:alert(1)//x.png' });
  await send('PUT', '101/contact', {
    references: HOSTILE_STRINGS.slice(0, 100).flatMap((text) => {
      const field = text.slice(0, 2000);
      return [
        { kind: 'contact', name: field, emailAddress: field, phoneNumber: field, website: field },
        { kind: 'address', name: field, addressLine1: field, postalCode: field, city: field, country: field },
      ];
    }),
  });
  const newsIds: string[] = [];
  const rowIds: string[] = [];
  const eventIds: string[] = [];
  const scheduler = new SchedulerStore(db);
  const [activity] = scheduler.activities('demo1', 111);
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  for (const [index, text] of [LONG_WORD, ...HOSTILE_STRINGS].entries()) {
    const event = new FormData();
    for (const field of ['title', 'location']) event.append(field, text.slice(0, 500) || 'x');
    for (const field of ['synopsis', 'description']) event.append(field, text.slice(0, 10_000));
    event.append('genres', text.slice(0, 200));
    event.append('textFields', JSON.stringify([{ name: text.slice(0, 4000), value: text.slice(0, 4000) }]));
    event.append('startDatetime', '2027-05-03T07:00:00.000Z');
    event.append('endDatetime', '2027-05-04T07:00:00.000Z');
    eventIds.push(String((await send('POST', '103/event', event)).id));
    const start = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 8, index);
    scheduler.addAppointment('demo1', 111, {
      title: text.slice(0, 10_000),
      activity: activity!.id,
      startDatetime: start.toISOString(),
      endDatetime: new Date(start.getTime() + 60_000).toISOString(),
    });
  }
  for (const text of HOSTILE_STRINGS) {
    const form = new FormData();
    for (const field of ['title', 'body', 'source', 'link']) form.append(field, text.slice(0, 90_000));
    newsIds.push(String((await send('POST', '109/newsfeed/newsitems', form)).id));
    rowIds.push(String((await send('POST', '102/datatable/rows', { values: { [CITY]: text } })).id));
    const photo = new FormData();
    photo.append('image', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/png' }), 'p.png');
    // A form writes line ends as CR LF, which would make a caption longer than its 30 characters.
    photo.append('caption', text.replace(/\s+/g, ' ').slice(0, 30));
    await send('POST', '105/gallery/albums', photo);
    await send('POST', '106/guestbook', { name: text.slice(0, 20), message: text.slice(0, 10_000) || 'x' });
  }
  return { newsIds, rowIds, eventIds };
}

/** What a screen must never do: open a dialog, run a payload, ask a foreign host, grow wider than the screen. */
async function watch(page: Page, host: string) {
  const dialogs: string[] = [];
  const foreign: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.context().route(
    (url) => url.hostname !== host,
    (route) => {
      // Opening a link's address is what a click asks for; anything else is content fetched.
      if (!route.request().isNavigationRequest()) foreign.push(route.request().url());
      return route.abort();
    },
  );
  page.context().on('page', (popup) => void popup.close());
  return {
    async check(screen: string) {
      const { pwned, width, screenWidth } = await page.evaluate(() => ({
        pwned: (window as { __pwned?: unknown }).__pwned,
        width: document.documentElement.scrollWidth,
        screenWidth: window.innerWidth,
      }));
      expect({ screen, dialogs, pwned, foreign }).toEqual({
        screen,
        dialogs: [],
        pwned: undefined,
        foreign: [],
      });
      expect(width, `${screen} fits the screen`).toBeLessThanOrEqual(screenWidth);
    },
  };
}

/**
 * The data table's list draws only the rows in view: scrolls through the whole list, each time to
 * the last row drawn, and checks that every row drawn (all of its content, text that might
 * overflow included) lies within the screen's width and that its links are of the allowed kinds.
 * Returns the number of rows seen.
 */
async function checkEveryRow(page: Page, screen: string, guard: { check(screen: string): Promise<void> }) {
  const seen = new Set<number>();
  const rows = Number(await page.getByRole('listitem').first().getAttribute('aria-setsize'));
  for (let step = 0; seen.size < rows; step += 1) {
    const drawn = await page.getByRole('listitem').evaluateAll((items) =>
      items.map((item) => {
        const range = document.createRange();
        range.selectNodeContents(item);
        const { left, right } = range.getBoundingClientRect();
        return {
          position: Number(item.getAttribute('aria-posinset')),
          left,
          right,
          hrefs: [...item.querySelectorAll('a[href]')].map((link) => link.getAttribute('href') ?? ''),
        };
      }),
    );
    const screenWidth = await page.evaluate(() => window.innerWidth);
    for (const row of drawn) {
      expect(row.left, `row ${row.position} of ${screen} starts on the screen`).toBeGreaterThanOrEqual(0);
      expect(row.right, `row ${row.position} of ${screen} fits the screen`).toBeLessThanOrEqual(screenWidth);
      for (const href of row.hrefs) expect(href, `a link in row ${row.position}`).toMatch(LINK);
      seen.add(row.position);
    }
    await guard.check(`${screen}, scrolled ${step} times`);
    const furthest = drawn.reduce((a, b) => (b.position > a.position ? b : a));
    if (furthest.position === rows) break;
    // The rows that come into view are drawn in a task after the scroll, and rows drawn at their
    // expected height move once measured: scrolls to the furthest row where it now stands until
    // rows further on are drawn.
    await page.waitForFunction(
      (last) => {
        const items = [...document.querySelectorAll('[role="listitem"]')];
        const position = (item: Element) => Number(item.getAttribute('aria-posinset'));
        if (items.some((item) => position(item) > last)) return true;
        items.reduce((a, b) => (position(b) > position(a) ? b : a)).scrollIntoView({ block: 'start' });
        return false;
      },
      furthest.position,
      { polling: 'raf' },
    );
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  return seen.size;
}

for (const as of ['owner', 'visitor'] as const) {
  test(`hostile text in every field of every kind runs nothing and stays on the screen, as ${as}`, async ({
    page,
    openApp,
    stack,
    backend,
  }) => {
    const { newsIds, rowIds, eventIds } = await storeHostileContent(
      `http://${stack.host}:8080`,
      backend.plexaro.db,
    );
    await page.setViewportSize({ width: 390, height: 844 });
    const guard = await watch(page, stack.host);
    const screens = [
      '#/app/110/richtext',
      '#/app/104/feedback',
      '#/app/108/media',
      '#/app/101/contact',
      '#/app/109/newsfeed',
      ...newsIds.slice(0, 70).map((id) => `#/app/109/newsfeed/${id}/details`),
      '#/app/102/datatable',
      ...(as === 'owner' ? rowIds.slice(0, 5).map((id) => `#/app/102/editRow/${id}`) : []),
      '#/app/105/gallery',
      '#/app/106/guestbook',
      '#/app/111/scheduler',
      '#/app/103/event',
      ...eventIds.map((id) => `#/app/103/event/${id}/detail`),
      // The longest texts in the form: the long word, then the strings longest first.
      ...eventIds
        .slice(1)
        .map((id, index) => ({ id, length: HOSTILE_STRINGS[index]!.length }))
        .sort((a, b) => b.length - a.length)
        .slice(0, 6)
        .map(({ id }) => id)
        .concat(eventIds[0]!)
        .map((id) => `#/app/103/event/${id}/editEvent`),
    ];
    await openApp(page, { as, hash: screens[0] });
    for (const screen of screens) {
      await page.evaluate((hash) => (window.location.hash = hash), screen);
      await page.waitForLoadState('networkidle');
      if (SHOWS_EVERY_STRING.some((shown) => screen.endsWith(shown))) {
        await expect(page.locator('#root'), screen).toContainText('DROP TABLE');
      }
      if (screen.endsWith('richtext')) await expect(page.locator('#root')).toContainText(OPENING);
      if (screen.endsWith('/detail')) await expect(page.getByRole('heading', { level: 2 })).toHaveCount(1);
      if (screen.endsWith('/editEvent'))
        await expect(page.getByRole('textbox', { name: 'Event Title' })).not.toHaveValue('');
      if (screen.endsWith('feedback'))
        await expect(page.locator('#root')).toContainText(HOSTILE_STRINGS[0] ?? '');
      await guard.check(screen);
      if (screen.endsWith('datatable')) {
        await expect(page.getByRole('listitem').first()).toBeVisible();
        expect(await checkEveryRow(page, screen, guard)).toBeGreaterThanOrEqual(rowIds.length);
      }
      // Every link drawn, once per address: only web, mail and phone addresses, or the app's own.
      const links = page.locator('a[href]');
      const hrefs = await links.evaluateAll((all) => all.map((link) => link.getAttribute('href') ?? ''));
      for (const href of hrefs) {
        expect(href, `a link on ${screen}`).toMatch(LINK);
      }
      // Then a click on the first link of each kind of address (scheme and host): what a click does
      // depends on that, and hundreds of opened windows would only slow the test.
      const firsts = new Map<string, number>();
      hrefs.forEach((href, index) => {
        const kind = /^https?:/i.test(href) ? new URL(href).origin : (href.split(':')[0] ?? '');
        if (!firsts.has(kind)) firsts.set(kind, index);
      });
      for (const index of firsts.values()) {
        // A link gone since (the click of another one redrew the screen) has nothing to click.
        await links
          .nth(index)
          .dispatchEvent('click', undefined, { timeout: 1_000 })
          .catch(() => undefined);
        if (!page.url().includes(screen))
          await page.evaluate((hash) => (window.location.hash = hash), screen);
      }
      await guard.check(`${screen}, its links clicked`);
    }
  });
}
