/*
 * Browser tests of the scheduler, component 111: planning and moving appointments, the calendar's
 * views, its settings and its activities. Most tests set the backend's appointments through the
 * store, open the page as the owner with its clock held at TODAY, and work the calendar through
 * small helpers that find cells, slots and entries. The result is read from the page and, where
 * something is saved, from the store again. Some tests answer requests themselves through
 * page.route, to play a backend that fails or sends absurd data.
 */
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { SchedulerStore } from '../server/SchedulerStore';
import { expect, test } from './fixtures';
import { seriousViolations } from './seriousViolations';
import { tabTo } from './tabTo';

const APP = 'demo1';
const COMP = 111;
const LIST = `#/app/${COMP}/scheduler`;
/** "Today" in the page: Wednesday 10 March 2027, 10:00 local time. */
const TODAY = new Date(2027, 2, 10, 10, 0);

/**
 * A time in March 2027, local time; months count from 0, so 2 is March. at(11, 14, 45) is 11
 * March, 14:45.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2027, 2, day, hours, minutes);

const store = (backend: FastifyInstance) => new SchedulerStore(backend.plexaro.db);

/** The seeded activity of that title. */
function activityId(backend: FastifyInstance, title: string): number {
  const found = store(backend)
    .activities(APP, COMP)
    .find((activity) => activity.title === title);
  // Fails with the title in the message instead of letting a test go on with an undefined id.
  if (!found) throw new Error(`the seeds hold the activity ${title}`);
  return found.id;
}

/** Only these appointments, each of a seeded activity. */
function appointments(backend: FastifyInstance, planned: [title: string, start: Date, end: Date][]): void {
  // Clears the component's appointments before adding, so a test knows exactly which ones exist;
  // an empty list leaves none. Times are stored as UTC strings made from the local dates.
  const scheduler = store(backend);
  for (const { id } of scheduler.appointments(APP, COMP)) scheduler.removeAppointment(APP, COMP, id);
  for (const [title, start, end] of planned)
    scheduler.addAppointment(APP, COMP, {
      title,
      activity: activityId(backend, title),
      startDatetime: start.toISOString(),
      endDatetime: end.toISOString(),
    });
}

/**
 * Leaves out the ids, which the store gives out, so that a test can compare with plain expected
 * records.
 */
const stored = (backend: FastifyInstance) =>
  store(backend)
    .appointments(APP, COMP)
    .map(({ title, startDatetime, endDatetime }) => ({ title, startDatetime, endDatetime }));

async function open(page: Page, openApp: (page: Page, options: object) => Promise<void>, hash = LIST) {
  // Set before the app opens, so that its first reading of the date is already TODAY. Only the
  // date stands still: timers keep running, so toasts still go away by themselves.
  await page.clock.setFixedTime(TODAY);
  await openApp(page, { hash, as: 'owner' });
}

const monthCell = (page: Page, date: string) => page.locator(`td.fc-daygrid-day[data-date="${date}"]`);
/** A tap on a month cell beside its day number, where no entry lies. */
const tapCell = (page: Page, date: string) => monthCell(page, date).click({ position: { x: 5, y: 5 } });
/**
 * Taps near the lane's left edge, not its middle, where an entry could lie over it. The time is
 * given as "10:00" and the cell carries "10:00:00".
 */
const slot = (page: Page, time: string) =>
  page.locator(`td.fc-timegrid-slot-lane[data-time="${time}:00"]`).click({ position: { x: 5, y: 5 } });
/**
 * Finds an entry by part of its text. A chosen slot that is refused reads "Not allowed" in place
 * of the activity's title, so tests look for either text.
 */
const entry = (page: Page, text: string) => page.locator('.fc-event', { hasText: text });
const title = (page: Page) => page.getByRole('heading', { level: 1 });

test('plans an appointment: an active activity, a day of the month, a free slot that fits the day', async ({
  page,
  openApp,
  backend,
}) => {
  // Takes 11:00 to 12:00 on the day that the two-hour Workshop is planned for.
  appointments(backend, [['Consultation', at(10, 11), at(10, 12)]]);
  await open(page, openApp);
  await page.getByRole('button', { name: 'Add Appointment' }).click();
  await page.getByRole('combobox', { name: 'Choose activity' }).click();
  // Archive talk is an inactive activity, so it is not offered; the open list with Workshop in it
  // is what the next line uses.
  await expect(page.getByRole('option', { name: 'Archive talk' })).toHaveCount(0);
  await page.getByRole('option', { name: 'Workshop' }).click();
  await expect(page.getByText('Duration: 2 hour(s) and 0 minute(s)')).toBeVisible();
  await page.getByRole('button', { name: 'Choose date' }).click();

  await expect(title(page)).toHaveText('March 2027');
  await tapCell(page, '2027-03-10');
  await expect(title(page)).toHaveText('Wednesday 10 March 2027');
  const finish = page.getByRole('button', { name: 'Finish' });

  // 10:00 to 12:00 would overlap the Consultation from 11:00, so the slot is refused.
  await slot(page, '10:00');
  await expect(entry(page, 'Not allowed')).toBeVisible();
  await expect(finish).toBeDisabled();
  // 17:00 to 19:00 meets no appointment but runs past the end of the day at 18:00. The choice
  // replaces the refused one at 10:00.
  await slot(page, '17:00');
  await expect(entry(page, 'Not allowed')).toHaveText(/^17:00 Not allowed$/);
  // 13:00 to 15:00 is free and fits the day, so the entry gets its own title.
  await slot(page, '13:00');
  await expect(entry(page, 'Not allowed')).toHaveCount(0);
  await expect(entry(page, 'Workshop')).toHaveText(/^13:00 Workshop$/);
  // The Consultation and the Workshop: the two earlier choices left no entry behind.
  await expect(page.locator('.fc-event')).toHaveCount(2);

  await finish.click();
  const question = page.getByRole('dialog', {
    name: 'Would you like to assign the appointment to the calendar?',
  });
  await question.getByRole('button', { name: 'Assign' }).click();
  await expect(page.getByText('Successfully assigned appointment!')).toBeVisible();
  // Finishing leads back to the list, where the new appointment has its row.
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  await expect(page.getByRole('button', { name: /^Workshop/ })).toContainText('10th Mar 2027');
  expect(stored(backend)).toContainEqual({
    title: 'Workshop',
    startDatetime: at(10, 13).toISOString(),
    endDatetime: at(10, 15).toISOString(),
  });
});

/** Picks the entry in the day view through its dialog's "Change time". */
async function pick(page: Page, text: string) {
  // The click opens the entry's dialog, and "Change time" makes the entry the one that the next
  // slot tap moves. Needs the day view.
  await entry(page, text).click();
  await page.getByRole('dialog', { name: text }).getByRole('button', { name: 'Change time' }).click();
}

async function apply(page: Page) {
  // With no entry picked, Finish asks whether to send the collected changes; while one is picked,
  // it only ends the pick. Callers must therefore finish a move before they call this.
  await page.getByRole('button', { name: 'Finish' }).click();
  await page
    .getByRole('dialog', { name: 'Would you like apply the changes?' })
    .getByRole('button', { name: 'Apply' })
    .click();
}

/** Waits for a toast to go, so that the next one with the same text is a new one. */
const gone = (page: Page, text: string) => expect(page.getByText(text)).toHaveCount(0, { timeout: 10_000 });

test('three moves and a removal made with the backend down are all sent by the next apply, and a removal is sent once', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, [
    ['Consultation', at(11, 9), at(11, 10)],
    ['Intake', at(11, 11), at(11, 11, 30)],
    ['Workshop', at(11, 12), at(11, 14)],
    ['Check-up', at(11, 14), at(11, 14, 45)],
  ]);
  const writes: string[] = [];
  // Counts what the page tries to send, whether or not a route below answers it.
  page.on('request', (request) => {
    if (['PUT', 'DELETE'].includes(request.method())) writes.push(request.method());
  });
  // Matches one appointment by its number at the end of the path, so the list itself, /scheduler,
  // still comes from the backend.
  const oneAppointment = (url: URL) => /\/scheduler\/\d+$/.test(url.pathname);
  await page.route(oneAppointment, (route) => route.fulfill({ status: 503 }));
  await open(page, openApp);
  await page.getByRole('button', { name: /^Consultation/ }).click();
  await expect(title(page)).toHaveText('Thursday 11 March 2027');

  await entry(page, 'Consultation').click();
  const details = page.getByRole('dialog', { name: 'Consultation' });
  await expect(details).toContainText('11 March, 2027');
  await expect(details).toContainText('09:00 - 10:00');
  await expect(details).toContainText('Description: Advice on the next steps.');
  await details.getByRole('button', { name: 'Close' }).click();
  // The dialog must be gone before the moves start, as pick() opens one of the same name.
  await expect(details).toHaveCount(0);

  // The order matters: the Workshop fits 09:00 to 11:00 only once the Consultation has left 09:00.
  // It may touch the Intake's old start at 11:00 and here the Intake has moved as well.
  for (const [text, time] of [
    ['Consultation', '16:00'],
    ['Intake', '15:00'],
    ['Workshop', '09:00'],
  ] as const) {
    await pick(page, text);
    await slot(page, time);
    // The dashed border marks an entry that is still picked, here at its new place.
    await expect(entry(page, text)).toHaveClass(/px-dashed/);
    await page.getByRole('button', { name: 'Finish' }).click();
  }
  await pick(page, 'Check-up');
  // The removal too is only noted in the page; nothing is sent until the apply.
  await page.getByRole('button', { name: 'Remove' }).click();

  await apply(page);
  await expect(page.getByText("Can't apply changes")).toBeVisible();
  // All four are tried although each one fails. Sorted because the order in which they are sent
  // does not matter here.
  expect(writes.sort()).toEqual(['DELETE', 'PUT', 'PUT', 'PUT']);

  await page.unroute(oneAppointment);
  await gone(page, "Can't apply changes");
  // Empties the array in place, because the listener above holds this same array.
  writes.length = 0;
  await apply(page);
  await expect(page.getByText('Changes applied')).toBeVisible();
  // The failed apply kept the changes, so the second one sends the same four again.
  expect(writes.sort()).toEqual(['DELETE', 'PUT', 'PUT', 'PUT']);
  // Each appointment keeps its length: the Workshop's two hours become 09:00 to 11:00. The
  // Check-up is gone.
  expect(stored(backend)).toEqual([
    { title: 'Consultation', startDatetime: at(11, 16).toISOString(), endDatetime: at(11, 17).toISOString() },
    { title: 'Intake', startDatetime: at(11, 15).toISOString(), endDatetime: at(11, 15, 30).toISOString() },
    { title: 'Workshop', startDatetime: at(11, 9).toISOString(), endDatetime: at(11, 11).toISOString() },
  ]);
  // With nothing left to apply there is no Finish button.
  await expect(page.getByRole('button', { name: 'Finish' })).toHaveCount(0);

  // Later applies send only their own changes; a removal already gone on the backend is done.
  await gone(page, 'Changes applied');
  writes.length = 0;
  // A removal is answered with 404 as if the appointment were already gone; a move falls through
  // to the backend.
  await page.route(oneAppointment, (route) =>
    route.request().method() === 'DELETE' ? route.fulfill({ status: 404 }) : route.fallback(),
  );
  await pick(page, 'Intake');
  await page.getByRole('button', { name: 'Remove' }).click();
  await pick(page, 'Consultation');
  await slot(page, '13:00');
  await page.getByRole('button', { name: 'Finish' }).click();
  await apply(page);
  await expect(page.getByText('Changes applied')).toBeVisible();
  // Only the two new changes: none of the four applied before is sent again.
  expect(writes.sort()).toEqual(['DELETE', 'PUT']);
  await gone(page, 'Changes applied');
  writes.length = 0;
  await pick(page, 'Workshop');
  await slot(page, '10:00');
  await page.getByRole('button', { name: 'Finish' }).click();
  await apply(page);
  await expect(page.getByText('Changes applied')).toBeVisible();
  // The Intake's removal, answered with 404, counted as done and is not repeated with this move.
  expect(writes).toEqual(['PUT']);
});

test('Back, the menu and the browser ask before dropping unapplied moves, and Undo takes a move back', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, [['Consultation', at(11, 9), at(11, 10)]]);
  await open(page, openApp);
  await page.getByRole('button', { name: /^Consultation/ }).click();
  await pick(page, 'Consultation');
  await slot(page, '16:00');
  // Ends the pick and leaves one unapplied move, which is what the questions below are about.
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(entry(page, 'Consultation')).toHaveText(/^16:00/);

  const question = page.getByRole('dialog', { name: 'Leave without applying your changes?' });
  // Both ways out are tried in turn; since "Stay" keeps the calendar and its move, the second
  // starts from the same state as the first.
  for (const way of [
    page.getByRole('button', { name: 'back', exact: true }),
    page.getByRole('navigation').getByRole('button', { name: 'Contact Us' }),
  ]) {
    await way.click();
    await question.getByRole('button', { name: 'Stay' }).click();
    await expect(title(page)).toHaveText('Thursday 11 March 2027');
  }
  // The browser's Back asks too, and staying keeps the calendar's address.
  const calendar = page.url();
  await page.evaluate(() => history.back());
  await question.getByRole('button', { name: 'Stay' }).click();
  await expect(title(page)).toHaveText('Thursday 11 March 2027');
  // The browser has already stepped back when the page can ask, so the address is checked as well
  // as the screen.
  await expect(page).toHaveURL(calendar);

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(entry(page, 'Consultation')).toHaveText(/^09:00/);
  // Undo took back the only change, so there is nothing to apply either.
  await expect(page.getByRole('button', { name: 'Finish' })).toHaveCount(0);
  await pick(page, 'Consultation');
  await slot(page, '12:00');
  // Pressed without Finish: a move whose entry is still picked also counts as a change that would
  // be lost.
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await question.getByRole('button', { name: 'Leave' }).click();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  // The store still has 09:00, so leaving sent nothing.
  expect(stored(backend)[0]?.startDatetime).toBe(at(11, 9).toISOString());
});

/** Opens the planning of a Workshop (two hours) on Wednesday 10 March. */
async function planWorkshop(page: Page, openApp: (page: Page, options: object) => Promise<void>) {
  await open(page, openApp);
  await page.getByRole('button', { name: 'Add Appointment' }).click();
  await page.getByRole('combobox', { name: 'Choose activity' }).click();
  await page.getByRole('option', { name: 'Workshop' }).click();
  await page.getByRole('button', { name: 'Choose date' }).click();
  // The calendar opens on the month when planning; a tap on a cell leads to that day's slots,
  // where the caller goes on.
  await tapCell(page, '2027-03-10');
  await expect(title(page)).toHaveText('Wednesday 10 March 2027');
}

test('a slot under a block is tapped at its left, so an entry moves by less than its own length', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, []);
  await planWorkshop(page, openApp);
  await slot(page, '13:00');
  const block = entry(page, 'Workshop');
  await expect(block).toHaveText(/^13:00 Workshop$/);
  // The Workshop's block covers 13:00 to 15:00, so the 14:00 lane lies under it.
  const lane = page.locator('td.fc-timegrid-slot-lane[data-time="14:00:00"]');
  const [blockBox, laneBox] = [await block.boundingBox(), await lane.boundingBox()];
  // The block leaves at least 60 pixels of the lane free at its left, well beyond the 5 pixels at
  // which slot() taps.
  expect(blockBox!.x - laneBox!.x).toBeGreaterThanOrEqual(60);
  // The block starts above the lane, so the tap at 14:00 really is beside the block and not above
  // it.
  expect(blockBox!.y).toBeLessThan(laneBox!.y);

  // Moves a two-hour entry by one hour, to a slot that its own block covered; the entry does not
  // conflict with itself.
  await slot(page, '14:00');
  await expect(block).toHaveText(/^14:00 Workshop$/);
  await slot(page, '14:30');
  await expect(block).toHaveText(/^14:30 Workshop$/);
});

test("the keyboard reaches the day's slots, moves between them and chooses one, which is announced", async ({
  page,
  openApp,
  backend,
}) => {
  // Occupies 09:00 to 10:00, so that the keyboard can first choose a refused slot and then a free
  // one.
  appointments(backend, [['Consultation', at(10, 9), at(10, 10)]]);
  await planWorkshop(page, openApp);
  const first = page.getByRole('gridcell', { name: 'Time slot 08:00' });
  await tabTo(page, first, 30);
  await expect(first).toBeFocused();
  // Half-hour slots from 08:00 to 18:00 make 10 x 2 = 20.
  await expect(page.getByRole('gridcell', { name: /^Time slot/ })).toHaveCount(20);

  // One press moves one slot, so two presses lead from 08:00 to 09:00.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('gridcell', { name: 'Time slot 09:00' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The refusal must be in the spoken status too, as the entry's colour and text are no help to
  // someone who cannot see them.
  await expect(page.getByRole('status').filter({ hasText: 'Chosen time' })).toHaveText(
    'Chosen time: 09:00, Not allowed',
  );
  await expect(entry(page, 'Not allowed')).toBeVisible();

  // Six slots of half an hour are three hours: 09:00 becomes 12:00. The focus stayed on 09:00
  // after Enter.
  for (let press = 0; press < 6; press++) await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('gridcell', { name: 'Time slot 12:00' })).toBeFocused();
  // The space bar chooses a slot just as Enter does.
  await page.keyboard.press(' ');
  // The whole text is compared, so a "Not allowed" after the time would fail here.
  await expect(page.getByRole('status').filter({ hasText: 'Chosen time' })).toHaveText('Chosen time: 12:00');
  await expect(entry(page, 'Workshop')).toHaveText(/^12:00 Workshop$/);
  await expect(page.getByRole('button', { name: 'Finish' })).toBeEnabled();
});

test.describe('served by a lax backend', () => {
  /** What a backend that checks nothing might hold. */
  const absurdAppointments = (activity: number) => [
    {
      id: 901,
      title: 'Blocker',
      activity,
      startDatetime: '1000-01-01T00:00:00.000Z',
      endDatetime: '9000-01-01T00:00:00.000Z',
    },
    { id: 902, title: 'Ghost', activity, startDatetime: '2027-02-30T10:00:00.000Z', endDatetime: 'x' },
  ];

  test('an appointment over every day and a date that is none leave the planning usable', async ({
    page,
    openApp,
    backend,
  }) => {
    appointments(backend, []);
    // The first record spans the planned day and thousands of years around it; the second starts
    // on 30 February and ends at no date at all. Both refer to a real activity, so only their
    // times are wrong.
    const absurd = absurdAppointments(activityId(backend, 'Consultation'));
    // Only reading the list is replaced; other requests to that path go on to the backend.
    await page.route(
      (url) => /\/scheduler$/.test(url.pathname),
      (route) => (route.request().method() === 'GET' ? route.fulfill({ json: absurd }) : route.fallback()),
    );
    await open(page, openApp);
    // The list still shows the record, with words in place of its unreadable date.
    await expect(page.getByRole('button', { name: /^Ghost/ })).toContainText('date unknown');
    await expect(page.getByText('Invalid Date')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Appointment' }).click();
    await page.getByRole('combobox', { name: 'Choose activity' }).click();
    await page.getByRole('option', { name: 'Workshop' }).click();
    await page.getByRole('button', { name: 'Choose date' }).click();
    await tapCell(page, '2027-03-10');
    // The Blocker covers this day by its dates but is not drawn on it.
    await expect(page.locator('.fc-event')).toHaveCount(0);
    await slot(page, '09:00');
    // Nor does the Blocker count as a conflict: 09:00 is free for the Workshop.
    await expect(entry(page, 'Workshop')).toHaveText(/^09:00 Workshop$/);
    await expect(page.getByRole('button', { name: 'Finish' })).toBeEnabled();
  });

  test.describe('settings it cannot use', () => {
    // Each case spoils one setting. 1e300 lies far past the last moment a Date can hold, about
    // 8.64e15 milliseconds, and 7 minutes do not divide an hour evenly.
    for (const [what, change] of [
      ['a start past the last date', { startTime: 1e300 }],
      ['slots of 7 minutes', { divider: 7 }],
    ] as const) {
      test(`with ${what} the calendar shows the default hours and tells the owner`, async ({
        page,
        openApp,
        backend,
      }) => {
        appointments(backend, [['Consultation', at(10, 9), at(10, 10)]]);
        // Starts from the stored settings, so that the one changed field alone can make them
        // unusable.
        const settings = { ...store(backend).settings(APP, COMP), ...change };
        await page.route(
          (url) => url.pathname.endsWith('/scheduler/settings'),
          (route) => route.fulfill({ json: settings }),
        );
        await open(page, openApp);
        await page.getByRole('button', { name: /^Consultation/ }).click();
        await expect(
          page.getByText("The calendar settings can't be used; the default hours are shown"),
        ).toBeVisible();
        // The bad settings must not bring down the whole screen.
        await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
        await expect(title(page)).toHaveText('Wednesday 10 March 2027');
        // The default day starts at 07:00, while the stored one starts at 08:00, so this tells the
        // two apart.
        await expect(page.locator('td.fc-timegrid-slot-lane').first()).toHaveAttribute(
          'data-time',
          '07:00:00',
        );
        // The last lane starts at 17:30 and lasts half an hour, so the default day ends at 18:00.
        await expect(page.locator('td.fc-timegrid-slot-lane').last()).toHaveAttribute(
          'data-time',
          '17:30:00',
        );
        await expect(entry(page, 'Consultation')).toHaveText(/^09:00 Consultation$/);
      });
    }
  });
});

test('with the weekend off the day view steps from Friday to Monday and back, and weekend cells open nothing', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, [['Intake', at(12, 9), at(12, 9, 30)]]);
  await open(page, openApp);
  await page.getByRole('button', { name: /^Intake/ }).click();
  await expect(title(page)).toHaveText('Friday 12 March 2027');
  // Skips Saturday 13 and Sunday 14 March, which are switched off.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(title(page)).toHaveText('Monday 15 March 2027');
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(title(page)).toHaveText('Friday 12 March 2027');

  await page.getByRole('button', { name: 'Change view' }).click();
  await page.getByRole('menuitem', { name: 'Month' }).click();
  await expect(title(page)).toHaveText('March 2027');
  // Saturday is marked and Friday is not, so the mark follows the settings of each day.
  await expect(monthCell(page, '2027-03-13')).toHaveClass(/px-disabled-month-cell/);
  await expect(monthCell(page, '2027-03-12')).not.toHaveClass(/px-disabled-month-cell/);
  await tapCell(page, '2027-03-13');
  await expect(page.getByText('No appointments can be made on this day')).toBeVisible();
  // The day number is a link, a second way to open a day besides a tap on the cell; on a closed
  // day it must leave the month in place too.
  await monthCell(page, '2027-03-13').locator('a.fc-daygrid-day-number').click();
  await expect(title(page)).toHaveText('March 2027');

  await page.getByRole('button', { name: 'Change view' }).click();
  await page.getByRole('menuitem', { name: 'Week' }).click();
  // The week view draws the closed day as a column with the same mark.
  await expect(page.locator('td.fc-timegrid-col[data-date="2027-03-13"]')).toHaveClass(
    /px-disabled-month-cell/,
  );
  await expect(page.locator('td.fc-timegrid-col[data-date="2027-03-12"]')).not.toHaveClass(
    /px-disabled-month-cell/,
  );
  // A tap on an entry outside the day view opens its day.
  await entry(page, 'Intake').click();
  await expect(title(page)).toHaveText('Friday 12 March 2027');
});

test('with every day off the calendar opens on the month and opens no day', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, [['Intake', at(12, 9), at(12, 9, 30)]]);
  const scheduler = store(backend);
  const settings = scheduler.settings(APP, COMP)!;
  // The settings hold one flag for each weekday under its English name; with all of them off no
  // day can be opened.
  for (const day of ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'])
    settings[day] = false;
  scheduler.storeSettings(APP, COMP, settings);
  await open(page, openApp);
  // This tap opens the appointment's day when that day is on, as in the test above; here the
  // calendar falls back to the month.
  await page.getByRole('button', { name: /^Intake/ }).click();
  await expect(title(page)).toHaveText('March 2027');
  await expect(page.locator('td.px-disabled-month-cell')).not.toHaveCount(0);
  // The Friday, open under the seeded settings, is closed as well now.
  await tapCell(page, '2027-03-12');
  await page.getByRole('button', { name: 'Change view' }).click();
  await page.getByRole('menuitem', { name: 'Day' }).click();
  await expect(page.getByText('No appointments can be made on this day')).toBeVisible();
  // Next goes a whole month on, which shows that the calendar is still in the month view and did
  // not switch to a day.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(title(page)).toHaveText('April 2027');
});

test('lists appointments after midnight today, earliest first', async ({ page, openApp, backend }) => {
  // Given out of order on purpose, to test the sorting. The Workshop was yesterday and the
  // Consultation starts at exactly 00:00, so both are left out; the Intake, a minute past
  // midnight, is listed.
  appointments(backend, [
    ['Check-up', at(11, 9), at(11, 9, 45)],
    ['Intake', at(10, 0, 1), at(10, 0, 31)],
    ['Consultation', at(10, 0), at(10, 1)],
    ['Workshop', at(9, 9), at(9, 11)],
  ]);
  await open(page, openApp);
  const rows = page.getByRole('main').getByRole('list').getByRole('listitem');
  // The limit is today's midnight and not the current time: the Intake ended at 00:31, long before
  // the page's 10:00, and still counts.
  await expect(rows).toHaveCount(2);
  // The name, date and hours stand in elements of their own, so their texts join without spaces.
  await expect(rows.nth(0)).toContainText('Intake10th Mar 202712:01 AM - 12:31 AM');
  await expect(rows.nth(1)).toContainText('Check-up');
  await expect(page.getByText('No existing appointments')).toHaveCount(0);
});

test('an activity that only a past appointment uses is not deleted: the alert says why', async ({
  page,
  openApp,
  backend,
}) => {
  // 1 March lies nine days before TODAY, so the appointment is not among those the list shows and
  // the user may not know of it.
  appointments(backend, [['Coaching', at(1, 9), at(1, 10, 30)]]);
  const requests: string[] = [];
  // Listens from before the page opens, so no request of the test is missed.
  page.on('request', (request) => requests.push(request.method()));
  await open(page, openApp);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Activities' }).click();
  const card = page.getByRole('article', { name: 'Coaching' });
  await expect(card).toContainText('Duration: 1 hour(s) and 30 minute(s)');
  await expect(card).toContainText('Active');
  await expect(page.getByRole('article', { name: 'Archive talk' })).toContainText('Inactive');
  await card.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const alert = page.getByRole('dialog', { name: 'This activity is still in use by the scheduler' });
  await expect(alert).toContainText('Delete the appointments in the scheduler or disable the activity.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(card).toBeVisible();
  // The page refuses by itself: the backend is never asked to delete.
  expect(requests).not.toContain('DELETE');
  expect(store(backend).activity(APP, COMP, activityId(backend, 'Coaching'))).toBeDefined();
});

test('the settings form: the day must not end before it starts, and the record is saved as set', async ({
  page,
  openApp,
  backend,
}) => {
  await open(page, openApp, `#/app/${COMP}/scheduler/calendar-settings`);
  const end = page.getByRole('group', { name: 'End of the day' });
  // 06 in the afternoon: the stored day ends at 18:00.
  await expect(end.getByRole('spinbutton', { name: 'Hours' })).toHaveText('06');
  await expect(page.getByRole('switch', { name: 'Saturday' })).not.toBeChecked();
  const save = page.getByRole('button', { name: 'Save' });

  // Changes the end in two steps, first to 07 and then to the morning, which makes it 07:00, an
  // hour before the start at 08:00.
  await end.getByRole('spinbutton', { name: 'Hours' }).click();
  await page.keyboard.type('07');
  await end.getByRole('spinbutton', { name: 'Meridiem' }).click();
  await page.keyboard.type('A');
  // Both fields carry a message, since changing either of them can put the times right.
  await expect(page.getByText('Start time must be before end time')).toBeVisible();
  await expect(page.getByText('End time must be after start time')).toBeVisible();
  await expect(save).toBeDisabled();
  // Makes the end 08:00, the same as the start. That is accepted: only an end before the start is
  // refused.
  await end.getByRole('spinbutton', { name: 'Hours' }).click();
  await page.keyboard.type('08');
  await expect(page.getByText('End time must be after start time')).toHaveCount(0);
  await expect(save).toBeEnabled();
  // Back to the afternoon, so the end is now 20:00, as the stored record must show below.
  await end.getByRole('spinbutton', { name: 'Meridiem' }).click();
  await page.keyboard.type('P');

  // The slot length in minutes, which is stored as the divider.
  await page.getByRole('combobox', { name: 'Minutes' }).click();
  await page.getByRole('option', { name: '15' }).click();
  await page.getByRole('switch', { name: 'Saturday' }).click();
  await save.click();
  await expect(page.getByText('Settings are saved')).toBeVisible();
  const stored = store(backend).settings(APP, COMP)!;
  // Saturday and the divider were changed; Sunday and Monday were not touched and must keep their
  // values.
  expect(stored).toMatchObject({ divider: 15, saturday: true, sunday: false, monday: true });
  // Times of day are stored as whole dates, so they are compared by their local hour.
  expect(new Date(stored.endTime).getHours()).toBe(20);
  expect(new Date(stored.startTime).getHours()).toBe(8);
});

test('a new activity is added with its duration from hours and minutes', async ({
  page,
  openApp,
  backend,
}) => {
  await open(page, openApp, `#/app/${COMP}/scheduler/add-activity`);
  const add = page.getByRole('button', { name: 'Add' });
  await page.getByRole('textbox', { name: 'Title' }).fill('Yoga');
  await page.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Purple' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Stretch and breathe');
  // A duration may have at most 23 in its hours field, so 24 shows the message and blocks the
  // button.
  await page.getByRole('spinbutton', { name: 'Hours' }).fill('24');
  await expect(page.getByText('Maximum exceeded')).toBeVisible();
  await expect(add).toBeDisabled();
  await page.getByRole('spinbutton', { name: 'Hours' }).fill('1');
  await page.getByRole('spinbutton', { name: 'Minutes' }).fill('30');
  await add.click();
  await expect(page.getByText('Activity has been added')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Yoga' })).toContainText(
    'Duration: 1 hour(s) and 30 minute(s)',
  );
  // The form's "Purple" is stored as the kind special, and 1 hour 30 becomes 1 x 60 + 30 = 90
  // minutes. The test sets no state, so a new activity starts active.
  expect(
    store(backend)
      .activities(APP, COMP)
      .find((activity) => activity.title === 'Yoga'),
  ).toMatchObject({
    kind: 'special',
    duration: 90,
    active: true,
  });
});

test('the activity in the planning and change addresses is a whole number', async ({ page, openApp }) => {
  // 1.5 is a number but not a whole one, and x1 below is no number; both lead to the error page
  // instead of a planning or change form.
  await open(page, openApp, `#/app/${COMP}/scheduler/assign-to-calendar/1.5`);
  await expect(page).toHaveURL(/#\/app\/error$/);
  await openApp(page, { hash: `#/app/${COMP}/scheduler/edit-activity/x1` });
  await expect(page).toHaveURL(/#\/app\/error$/);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The colours differ between the two themes, so the marks and the contrast are tested in each.
  for (const dark of [false, true]) {
    test(`the day view marks a picked entry and a conflict visibly, ${dark ? 'dark' : 'light'}, with no serious accessibility violation`, async ({
      page,
      openApp,
      backend,
    }) => {
      appointments(backend, [
        ['Consultation', at(11, 9), at(11, 10)],
        ['Intake', at(11, 11), at(11, 11, 30)],
        ['Check-up', at(11, 14), at(11, 14, 45)],
      ]);
      // Does the work of open() by hand, because the theme has to be given in the query; the clock
      // is still set first.
      await page.clock.setFixedTime(TODAY);
      await openApp(page, { hash: LIST, as: 'owner', query: `?dark=${dark ? 1 : 0}` });
      await page.getByRole('button', { name: /^Consultation/ }).click();
      await expect(title(page)).toHaveText('Thursday 11 March 2027');
      // Reads the colours as the browser computes them, so they come out in rgb() form whatever
      // the style sheet uses. An entry without a main part gives an empty text colour.
      const look = (text: string) =>
        entry(page, text).evaluate((element) => {
          const block = getComputedStyle(element);
          const main = element.querySelector('.fc-event-main');
          return {
            border: block.borderTopStyle,
            borderColour: block.borderTopColor,
            fill: block.backgroundColor,
            text: main ? getComputedStyle(main).color : '',
          };
        });

      // A short entry shows its whole start and title within the block.
      const short = entry(page, 'Intake');
      // Content that is cut off makes scrollHeight larger than clientHeight; one pixel is allowed
      // for rounding. At half an hour the Intake is the shortest entry here.
      expect(await short.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);

      await pick(page, 'Consultation');
      const picked = await look('Consultation');
      expect(picked.border).toBe('dashed');
      // A dashed border in the colour of the fill could not be seen.
      expect(picked.borderColour).not.toBe(picked.fill);
      expect(await seriousViolations(page)).toEqual([]);

      // 14:00 to 15:00 overlaps the Check-up, which takes 14:00 to 14:45, so the picked entry
      // turns into "Not allowed".
      await slot(page, '14:00');
      const conflict = await look('Not allowed');
      // The conflict's red is a light one on the dark theme and a deep one on the light theme, and
      // the border has the same colour as the text.
      expect(conflict.text).toBe(dark ? 'rgb(255, 138, 128)' : 'rgb(198, 40, 40)');
      expect(conflict.borderColour).toBe(conflict.text);
      // Checked again because the conflict brings new colours that the check of the picked entry
      // has not seen.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
