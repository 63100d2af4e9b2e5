import type { Page, Request } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { SchedulerStore } from '../server/SchedulerStore';
import { expect, test } from './fixtures';

const APP = 'demo1';
const COMP = 111;
const LIST = `#/app/${COMP}/scheduler`;
/** "Today" in the page: Wednesday 10 March 2027, 10:00 local time. */
const TODAY = new Date(2027, 2, 10, 10, 0);

const at = (day: number, hours: number, minutes = 0) => new Date(2027, 2, day, hours, minutes);

const store = (backend: FastifyInstance) => new SchedulerStore(backend.plexaro.db);

/** The seeded activity of that title. */
function activityId(backend: FastifyInstance, title: string): number {
  const found = store(backend)
    .activities(APP, COMP)
    .find((activity) => activity.title === title);
  if (!found) throw new Error(`the seeds hold the activity ${title}`);
  return found.id;
}

/** Only these appointments, each of a seeded activity. */
function appointments(backend: FastifyInstance, planned: [title: string, start: Date, end: Date][]): void {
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

const stored = (backend: FastifyInstance) =>
  store(backend)
    .appointments(APP, COMP)
    .map(({ title, startDatetime, endDatetime }) => ({ title, startDatetime, endDatetime }));

async function open(page: Page, openApp: (page: Page, options: object) => Promise<void>, hash = LIST) {
  await page.clock.setFixedTime(TODAY);
  await openApp(page, { hash, as: 'owner' });
}

const monthCell = (page: Page, date: string) => page.locator(`td.fc-daygrid-day[data-date="${date}"]`);
/** A tap on a month cell beside its day number, where no entry lies. */
const tapCell = (page: Page, date: string) => monthCell(page, date).click({ position: { x: 5, y: 5 } });
const slot = (page: Page, time: string) =>
  page.locator(`td.fc-timegrid-slot-lane[data-time="${time}:00"]`).click({ position: { x: 5, y: 5 } });
const entry = (page: Page, text: string) => page.locator('.fc-event', { hasText: text });
const title = (page: Page) => page.getByRole('heading', { level: 1 });

test('plans an appointment: an active activity, a day of the month, a free slot that fits the day', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, [['Consultation', at(10, 11), at(10, 12)]]);
  await open(page, openApp);
  await page.getByRole('button', { name: 'Add Appointment' }).click();
  await page.getByRole('combobox', { name: 'Choose activity' }).click();
  await expect(page.getByRole('option', { name: 'Archive talk' })).toHaveCount(0);
  await page.getByRole('option', { name: 'Workshop' }).click();
  await expect(page.getByText('Duration: 2 hour(s) and 0 minute(s)')).toBeVisible();
  await page.getByRole('button', { name: 'Choose date' }).click();

  await expect(title(page)).toHaveText('March 2027');
  await tapCell(page, '2027-03-10');
  await expect(title(page)).toHaveText('Wednesday 10 March 2027');
  const finish = page.getByRole('button', { name: 'Finish' });

  await slot(page, '10:00');
  await expect(entry(page, 'Not allowed')).toBeVisible();
  await expect(finish).toBeDisabled();
  await slot(page, '17:00');
  await expect(entry(page, 'Not allowed')).toHaveText(/^17:00 Not allowed$/);
  await slot(page, '13:00');
  await expect(entry(page, 'Not allowed')).toHaveCount(0);
  await expect(entry(page, 'Workshop')).toHaveText(/^13:00 Workshop$/);
  await expect(page.locator('.fc-event')).toHaveCount(2);

  await finish.click();
  const question = page.getByRole('dialog', {
    name: 'Would you like to assign the appointment to the calendar?',
  });
  await question.getByRole('button', { name: 'Assign' }).click();
  await expect(page.getByText('Successfully assigned appointment!')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  await expect(page.getByRole('button', { name: /^Workshop/ })).toContainText('10th Mar 2027');
  expect(stored(backend)).toContainEqual({
    title: 'Workshop',
    startDatetime: at(10, 13).toISOString(),
    endDatetime: at(10, 15).toISOString(),
  });
});

test('moves one appointment and removes another; after a failed apply the second sends only the removal', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, [
    ['Consultation', at(11, 9), at(11, 10)],
    ['Check-up', at(11, 14), at(11, 14, 45)],
  ]);
  const writes: Request[] = [];
  page.on('request', (request) => {
    if (['PUT', 'DELETE'].includes(request.method())) writes.push(request);
  });
  const oneAppointment = (url: URL) => /\/scheduler\/\d+$/.test(url.pathname);
  await page.route(oneAppointment, (route) =>
    route.request().method() === 'DELETE' ? route.fulfill({ status: 500 }) : route.fallback(),
  );
  await open(page, openApp);
  await page.getByRole('button', { name: /^Consultation/ }).click();
  await expect(title(page)).toHaveText('Thursday 11 March 2027');

  await entry(page, 'Consultation').click();
  const details = page.getByRole('dialog', { name: 'Consultation' });
  await expect(details).toContainText('11 March, 2027');
  await expect(details).toContainText('09:00 - 10:00');
  await expect(details).toContainText('Description: Advice on the next steps.');
  await details.getByRole('button', { name: 'Change time' }).click();
  await slot(page, '16:00');
  await expect(entry(page, 'Consultation')).toHaveClass(/px-dashed/);
  await page.getByRole('button', { name: 'Finish' }).click();

  await entry(page, 'Check-up').click();
  await page.getByRole('dialog', { name: 'Check-up' }).getByRole('button', { name: 'Change time' }).click();
  await page.getByRole('button', { name: 'Remove' }).click();

  const apply = async () => {
    await page.getByRole('button', { name: 'Finish' }).click();
    await page
      .getByRole('dialog', { name: 'Would you like apply the changes?' })
      .getByRole('button', { name: 'Apply' })
      .click();
  };
  await apply();
  await expect(page.getByText("Can't apply changes")).toBeVisible();
  expect(writes.map((request) => request.method()).sort()).toEqual(['DELETE', 'PUT']);

  await page.unroute(oneAppointment);
  await expect(page.getByText("Can't apply changes")).toHaveCount(0, { timeout: 10_000 });
  writes.length = 0;
  await apply();
  await expect(page.getByText('Changes applied')).toBeVisible();
  expect(writes.map((request) => request.method())).toEqual(['DELETE']);
  expect(stored(backend)).toEqual([
    { title: 'Consultation', startDatetime: at(11, 16).toISOString(), endDatetime: at(11, 17).toISOString() },
  ]);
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
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(title(page)).toHaveText('Monday 15 March 2027');
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(title(page)).toHaveText('Friday 12 March 2027');

  await page.getByRole('button', { name: 'Change view' }).click();
  await page.getByRole('menuitem', { name: 'Month' }).click();
  await expect(title(page)).toHaveText('March 2027');
  await expect(monthCell(page, '2027-03-13')).toHaveClass(/px-disabled-month-cell/);
  await expect(monthCell(page, '2027-03-12')).not.toHaveClass(/px-disabled-month-cell/);
  await tapCell(page, '2027-03-13');
  await monthCell(page, '2027-03-13').locator('a.fc-daygrid-day-number').click();
  await expect(title(page)).toHaveText('March 2027');
});

test('with every day off the calendar opens on the month and opens no day', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, [['Intake', at(12, 9), at(12, 9, 30)]]);
  const scheduler = store(backend);
  const settings = scheduler.settings(APP, COMP)!;
  for (const day of ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'])
    settings[day] = false;
  scheduler.storeSettings(APP, COMP, settings);
  await open(page, openApp);
  await page.getByRole('button', { name: /^Intake/ }).click();
  await expect(title(page)).toHaveText('March 2027');
  await expect(page.locator('td.px-disabled-month-cell')).not.toHaveCount(0);
  await tapCell(page, '2027-03-12');
  await page.getByRole('button', { name: 'Change view' }).click();
  await page.getByRole('menuitem', { name: 'Day' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(title(page)).toHaveText('April 2027');
});

test('lists appointments after midnight today, earliest first', async ({ page, openApp, backend }) => {
  appointments(backend, [
    ['Check-up', at(11, 9), at(11, 9, 45)],
    ['Intake', at(10, 0, 1), at(10, 0, 31)],
    ['Consultation', at(10, 0), at(10, 1)],
    ['Workshop', at(9, 9), at(9, 11)],
  ]);
  await open(page, openApp);
  const rows = page.getByRole('main').getByRole('list').getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Intake10th Mar 202712:01 AM - 12:31 AM');
  await expect(rows.nth(1)).toContainText('Check-up');
  await expect(page.getByText('No existing appointments')).toHaveCount(0);
});

test('an activity that only a past appointment uses is not deleted: the alert says why', async ({
  page,
  openApp,
  backend,
}) => {
  appointments(backend, [['Coaching', at(1, 9), at(1, 10, 30)]]);
  const requests: string[] = [];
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
  await expect(end.getByRole('spinbutton', { name: 'Hours' })).toHaveText('06');
  await expect(page.getByRole('switch', { name: 'Saturday' })).not.toBeChecked();
  const save = page.getByRole('button', { name: 'Save' });

  await end.getByRole('spinbutton', { name: 'Hours' }).click();
  await page.keyboard.type('07');
  await end.getByRole('spinbutton', { name: 'Meridiem' }).click();
  await page.keyboard.type('A');
  await expect(page.getByText('Start time must be before end time')).toBeVisible();
  await expect(page.getByText('End time must be after start time')).toBeVisible();
  await expect(save).toBeDisabled();
  await end.getByRole('spinbutton', { name: 'Hours' }).click();
  await page.keyboard.type('08');
  await expect(page.getByText('End time must be after start time')).toHaveCount(0);
  await expect(save).toBeEnabled();
  await end.getByRole('spinbutton', { name: 'Meridiem' }).click();
  await page.keyboard.type('P');

  await page.getByRole('combobox', { name: 'Minutes' }).click();
  await page.getByRole('option', { name: '15' }).click();
  await page.getByRole('switch', { name: 'Saturday' }).click();
  await save.click();
  await expect(page.getByText('Settings are saved')).toBeVisible();
  const stored = store(backend).settings(APP, COMP)!;
  expect(stored).toMatchObject({ divider: 15, saturday: true, sunday: false, monday: true });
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
  await open(page, openApp, `#/app/${COMP}/scheduler/assign-to-calendar/1.5`);
  await expect(page).toHaveURL(/#\/app\/error$/);
  await openApp(page, { hash: `#/app/${COMP}/scheduler/edit-activity/x1` });
  await expect(page).toHaveURL(/#\/app\/error$/);
});
