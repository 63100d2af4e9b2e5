/*
 * Downloads files through the app's "Add to calendar" buttons and reads them back with ical.js, so
 * the tests judge what a calendar parser finds and not the raw text. One test compares an event's
 * file with fixed values, the other an appointment's file with the rows in the backend's store.
 * Both end with an axe check of the app's root.
 */
import { axeWhenStill } from './axeWhenStill';
import type { Download, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import { SchedulerStore } from '../server/SchedulerStore';
import { expect, test } from './fixtures';

/** The one event of a downloaded calendar file, read by a standard parser. */
async function readCalendarFile(download: Download) {
  const text = await readFile(await download.path(), 'utf8');
  const events = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
  // Checked before the first entry is read, so an empty file or one with several events fails
  // here.
  expect(events).toHaveLength(1);
  const event = new ICAL.Event(events[0]);
  return {
    name: download.suggestedFilename(),
    title: event.summary,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    place: event.location ?? undefined,
    description: event.description ?? undefined,
  };
}

async function addToCalendar(page: Page, scope: ReturnType<Page['locator']> | Page = page) {
  // The wait starts before the click; a download that began at once would otherwise be missed.
  const download = page.waitForEvent('download');
  await scope.getByRole('button', { name: 'Add to calendar' }).first().click();
  return readCalendarFile(await download);
}

test("an event's page gives a calendar file with its title, period, venue and texts", async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: '#/app/103/event' });
  await page.getByRole('article', { name: 'Spring market' }).getByRole('heading').click();
  await expect(page.getByRole('heading', { level: 2, name: 'Spring market' })).toBeVisible();
  expect(await addToCalendar(page)).toEqual({
    name: 'Spring-market.ics',
    title: 'Spring market',
    start: '2027-05-03T07:00:00.000Z',
    end: '2027-05-05T15:00:00.000Z',
    place: 'Town square',
    description:
      'Three days of local food, music and crafts.\n\nStalls open every morning at nine; the stage starts at noon.',
  });
  expect((await (await axeWhenStill(page)).include('#root').analyze()).violations).toEqual([]);
});

test('each appointment of the list gives a calendar file with its title and period, without opening the calendar', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { hash: '#/app/111/scheduler' });
  const first = page.getByRole('main').getByRole('listitem').first();
  await expect(first).toBeVisible();
  const title = (await first.locator('b').textContent()) ?? '';
  // Read from the backend's database, which gives the page's first appointment something
  // independent to be compared with.
  const stored = new SchedulerStore(backend.plexaro.db).appointments('demo1', 111);
  const file = await addToCalendar(page, first);
  expect(file.title).toBe(title);
  // Periods are compared as text, so the stored values must have the form toISOString gives, in
  // UTC with milliseconds. Exactly one appointment may have both the file's start and its end.
  expect(
    stored.filter(
      (appointment) => appointment.startDatetime === file.start && appointment.endDatetime === file.end,
    ),
  ).toHaveLength(1);
  // The address still ends at the list, so the file came without a visit to the calendar.
  await expect(page).toHaveURL(/\/scheduler$/);
  expect((await (await axeWhenStill(page)).include('#root').analyze()).violations).toEqual([]);
});
