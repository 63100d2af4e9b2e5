/*
 * Runs the scheduler's screen controllers without drawing anything. A test builds a controller on
 * fake services, starts it where it has something to load, and calls `settle` so that pending
 * answers arrive before it looks at the state. Outcomes are read from the controller's fields, the
 * collected toasts and dialogs, and the calls made on the mocks. Answers to questions are prepared
 * in advance as a list, so the order of questions matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/HttpFailure';
import catalog from '../../localization/nl_NL.json';
import { settle } from '../../test/settle';
import { ACTIVITIES, SETTINGS, appointment, calendarDeps, monday } from '../../test/schedulerFakes';
import { freshLastContent } from '../../test/freshLastContent';
import {
  AddActivityController,
  EditActivityController,
  type ActivityFormDeps,
} from './ActivityFormController';
import { AssignCalendarController } from './AssignCalendarController';
import { CalendarSettingsController } from './CalendarSettingsController';
import { schedulerStates } from './names';
import { durationText } from './schedulerRecords';
import { ViewActivityController } from './ViewActivityController';
import { ViewAppointmentController } from './ViewAppointmentController';

/**
 * Widened to a plain record so that any text can be looked up; a text without a translation then
 * gives undefined at run time.
 */
const dutch: Record<string, string> = catalog;

describe('durations', () => {
  // 90 leaves 30 over 60, and (90 − 30) / 60 is 1 hour. 1439 leaves 59 and gives 23 hours, the
  // longest duration an activity may have.
  it.each([
    [90, '1 hour(s) and 30 minute(s)', '1 uur en 30 minuut(en)'],
    [0, '0 hour(s) and 0 minute(s)', '0 uur en 0 minuut(en)'],
    [1439, '23 hour(s) and 59 minute(s)', '23 uur en 59 minuut(en)'],
  ])('%i minutes read "%s" and in Dutch "%s"', (minutes, english, inDutch) => {
    expect(durationText(minutes, (text) => text)).toBe(english);
    // A text missing from the catalog falls back to English, so a lost translation fails the
    // comparison instead of passing as undefined.
    expect(durationText(minutes, (text) => dutch[text] ?? text)).toBe(inDutch);
  });
});

describe('the appointment list', () => {
  // Returns the controller after its first read has been answered. The content store is fresh for
  // each call, so nothing kept by one test can fill the list of another.
  async function listed(appointments: ReturnType<typeof appointment>[]) {
    const { deps } = calendarDeps(appointments);
    const controller = new ViewAppointmentController({ ...deps, lastContent: freshLastContent() });
    controller.start();
    await settle();
    return controller;
  }

  // The second argument of `monday` is the day of the month, so today is the 24th here and the
  // expected rows hold only on that date.
  it('lists what starts after midnight today, sorted, with the date and times', async () => {
    const today = (time: string) => monday(time, 24);
    const controller = await listed([
      appointment(1, monday('09:00', 25), monday('10:00', 25)),
      appointment(2, today('00:01'), today('00:31')),
      appointment(3, today('00:00'), today('00:30')),
      appointment(4, monday('09:00'), monday('10:00')),
    ]);
    // Appointment 3 starts exactly at midnight and is left out, while 2 starts a minute later and
    // stays. Appointment 4 was on the 21st. The input has 1 before 2, so the order also proves the
    // sorting.
    expect(controller.rows.map((row) => row.id)).toEqual([2, 1]);
    expect(controller.rows[0]).toMatchObject({
      dateString: '24th Dec 2026',
      timeString: '12:01 AM - 12:31 AM',
    });
    expect(controller.noAppointments).toBe(false);
  });

  it('lists an appointment whose dates are not dates as "date unknown", last, opening the month', async () => {
    const today = (time: string) => monday(time, 24);
    // Minute 60 makes the first start no real instant. It is given first, so its last place in the
    // rows comes from the sorting and not from the input order.
    const { deps } = calendarDeps([
      { ...appointment(1, today('09:00'), today('10:00')), startDatetime: '2026-12-24T09:60:00.000Z' },
      appointment(2, today('11:00'), today('12:00')),
    ]);
    const controller = new ViewAppointmentController({ ...deps, lastContent: freshLastContent() });
    controller.start();
    await settle();
    expect(controller.rows.map(({ id, dateString, dateUnknown }) => [id, dateString, dateUnknown])).toEqual([
      [2, '24th Dec 2026', false],
      [1, '', true],
    ]);
    // The row has no day to open, so the navigation state carries an explicit null as its date.
    controller.open(controller.rows[1]!);
    expect(deps.states.go).toHaveBeenCalledWith(
      schedulerStates.calendar,
      { compId: '111' },
      { state: { date: null } },
    );
  });

  it('is loading until the read has answered', async () => {
    const { deps } = calendarDeps([]);
    // Starts as a function that does nothing because the real resolver exists only once the
    // controller has called `get`. Calling it later lets the test choose when the read ends.
    let answer: (appointments: ReturnType<typeof appointment>[]) => void = () => undefined;
    deps.appointments.get.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const controller = new ViewAppointmentController({ ...deps, lastContent: freshLastContent() });
    controller.start();
    await settle();
    // An empty list that has not been read yet must not count as "no appointments", or the message
    // would show while loading.
    expect([controller.read.phase === 'loading', controller.noAppointments]).toEqual([true, false]);
    answer([]);
    await settle();
    expect([controller.read.phase === 'loading', controller.noAppointments]).toEqual([false, true]);
  });

  it('says "No existing appointments" only when there are none at all', async () => {
    expect((await listed([])).noAppointments).toBe(true);
    // The only appointment is past, so no row is shown, yet noAppointments stays false: it depends
    // on everything that was read, not on the rows left after filtering.
    const past = await listed([appointment(4, monday('09:00'), monday('10:00'))]);
    expect([past.rows, past.noAppointments]).toEqual([[], false]);
  });
});

describe('the assignment screen', () => {
  // One appointment already takes 10:00 to 11:00 on the Monday; the conflict cases below are
  // measured against it. `answers` holds the replies to the questions that the controller will
  // ask.
  async function assigning(activityId: number, answers: unknown[] = []) {
    const taken = [appointment(7, monday('10:00'), monday('11:00'))];
    const { deps, toasts } = calendarDeps(taken, answers);
    const controller = new AssignCalendarController({ ...deps, activityId });
    controller.start();
    await settle();
    return { controller, deps, toasts };
  }

  it('places the candidate by slot clicks, moves it by later ones and assigns it where it fits', async () => {
    const { controller, deps, toasts } = await assigning(1, [true]);
    // In the month view a click only opens that day. It places nothing, so a second click is
    // needed to choose a time.
    controller.timespanClicked(monday('00:00'));
    expect([controller.view, controller.isAssigned]).toEqual(['day', false]);

    // The activity lasts 60 minutes, so this asks for 09:30 to 10:30. The existing start at 10:00
    // lies inside that period, which makes it a conflict.
    controller.timespanClicked(monday('09:30'));
    const candidate = controller.selectedAppointment!;
    expect(candidate).toMatchObject({
      overlap: true,
      cssClass: 'px-overlapped',
      assign: true,
      clickable: false,
    });
    // 16:30 to 17:30 meets no appointment but ends after the day does, and that alone keeps the
    // conflict mark.
    controller.timespanClicked(monday('16:30'));
    expect(candidate.overlap).toBe(true);
    // 11:00 to 12:00 only touches the appointment that ends at 11:00, and touching ends do not
    // conflict.
    controller.timespanClicked(monday('11:00'));
    // Compared by identity: later clicks move the same object, so the list must hold it once
    // rather than gain a copy per click.
    expect(controller.appointments.filter((entry) => entry === candidate)).toHaveLength(1);
    expect(candidate.overlap).toBeUndefined();
    expect(candidate.cssClass).toBeUndefined();

    await controller.assignAppointment();
    // The whole body is compared, so marks used for drawing, such as `assign` or `clickable`, must
    // not be sent along with the stored fields.
    expect(deps.appointments.create).toHaveBeenCalledWith('111', {
      title: 'Haircut',
      activity: 1,
      startDatetime: monday('11:00').toISOString(),
      endDatetime: monday('12:00').toISOString(),
    });
    expect(toasts).toEqual(['Successfully assigned appointment!']);
    expect(deps.states.go).toHaveBeenCalledWith(schedulerStates.scheduler, { compId: '111' });
  });

  it('keeps the candidate after a failed or declined assignment', async () => {
    const { controller, deps, toasts } = await assigning(1, [true]);
    controller.setView('week');
    controller.timespanClicked(monday('11:00'));
    controller.timespanClicked(monday('11:00'));
    // Fails once only; the mock's normal answer returns afterwards, so the second attempt is
    // stopped by the missing confirmation and not by the backend.
    deps.appointments.create.mockRejectedValueOnce({ status: 500 });
    await controller.assignAppointment();
    expect(toasts).toEqual(["Can't assign appointment"]);
    // The single prepared yes was used by the first attempt. With no answer left the question
    // counts as declined, and the number of create calls stays at one.
    await controller.assignAppointment();
    expect(deps.appointments.create).toHaveBeenCalledTimes(1);
    expect(controller.selectedAppointment?.startsAt).toEqual(monday('11:00'));
    expect(deps.states.go).not.toHaveBeenCalled();
  });

  it.each([
    ['before it has a place', (_c: AssignCalendarController) => undefined],
    ['while it overlaps an appointment', (c: AssignCalendarController) => c.timespanClicked(monday('10:30'))],
    ['while it ends after the day', (c: AssignCalendarController) => c.timespanClicked(monday('16:30'))],
  ])('assigns nothing %s, without asking', async (_case, place) => {
    // A yes is ready on purpose: if the controller did ask, the answer would lead on to `create`,
    // so the absence of that call shows that it stopped earlier.
    const { controller, deps, toasts } = await assigning(1, [true]);
    controller.timespanClicked(monday('00:00'));
    place(controller);
    await controller.assignAppointment();
    expect(deps.appointments.create).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(deps.states.go).not.toHaveBeenCalled();
  });

  it('takes no tap on a day off, in the month or in the day view, and says why', async () => {
    const { controller, toasts } = await assigning(1);
    // The 26th is a Saturday and a day off, so the click neither opens the day nor moves the view
    // date.
    controller.timespanClicked(monday('00:00', 26));
    expect([controller.view, controller.viewDate]).not.toContainEqual(monday('00:00', 26));
    expect(controller.view).toBe('month');
    controller.timespanClicked(monday('00:00'));
    // The day view is open on the Monday, but the clicked slot belongs to Sunday the 27th. The
    // check must therefore look at the clicked date and not at the day in view.
    controller.timespanClicked(monday('11:00', 27));
    expect([controller.isAssigned, controller.selectedAppointment?.startsAt]).toEqual([false, undefined]);
    // Only the existing appointment is there; a refused click must not leave a half-placed
    // candidate in the list.
    expect(controller.appointments).toHaveLength(1);
    expect(toasts).toEqual([
      'No appointments can be made on this day',
      'No appointments can be made on this day',
    ]);
  });

  it('goes back to the list when the activity is gone', async () => {
    // No activity has id 42. Without one there is no length or title to place, so the controller
    // leaves the screen.
    const { deps, toasts } = await assigning(42);
    expect(toasts).toEqual(['Could not find activity']);
    expect(deps.states.go).toHaveBeenCalledWith(schedulerStates.scheduler, { compId: '111' });
  });
});

describe('the list of activities', () => {
  // The default appointment is on the 1st, well in the past, to show that use by old appointments
  // counts too. An empty list makes the activity unused.
  async function deleting(
    answers: unknown[],
    appointments = [appointment(5, monday('09:00', 1), monday('10:00', 1))],
  ) {
    const { deps, toasts, dialogsShown } = calendarDeps(appointments, answers);
    // Each read gets a new array, so removing a row cannot shorten the shared ACTIVITIES for other
    // tests. The appointments' `remove` mock serves as the activities' one.
    const activities = { get: vi.fn(async () => [...ACTIVITIES]), remove: deps.appointments.remove };
    const controller = new ViewActivityController({ ...deps, activities, lastContent: freshLastContent() });
    controller.start();
    await settle();
    await controller.removeActivity(controller.activities[0]!);
    return { controller, activities, toasts, dialogsShown };
  }

  it('refuses to delete an activity that a past appointment uses, with the alert', async () => {
    const { controller, activities, dialogsShown } = await deleting([true]);
    // Only the alert appears. The prepared yes goes unused, because an activity in use is refused
    // before any question about deleting it.
    expect(dialogsShown).toEqual(['alert']);
    expect(activities.remove).not.toHaveBeenCalled();
    expect(controller.activities).toHaveLength(2);
  });

  it('deletes an unused activity after the question', async () => {
    const { controller, activities, toasts, dialogsShown } = await deleting([true], []);
    expect(dialogsShown).toEqual(['confirm']);
    expect(activities.remove).toHaveBeenCalledWith('111', 1);
    expect(toasts).toEqual(['Activity has been deleted']);
    // The deleted row also leaves the controller's own list, so the screen matches the backend
    // after the deletion.
    expect(controller.activities.map((activity) => activity.id)).toEqual([2]);
  });
});

describe('the activity forms', () => {
  const formDeps = () => {
    const toasts: string[] = [];
    // `satisfies` checks the object against ActivityFormDeps but keeps the mocks' own types, so
    // tests can still call methods such as mockRejectedValueOnce on them.
    const deps = {
      compId: '111',
      activities: {
        find: vi.fn(async () => ACTIVITIES[1]!),
        create: vi.fn(async () => ({})),
        update: vi.fn(async () => ({})),
      },
      states: { go: vi.fn() },
      toast: (text: string) => void toasts.push(text),
    } satisfies ActivityFormDeps;
    return { deps, toasts };
  };

  // 24 and 60 are each one above the limit. "1e1" is refused although Number reads it as 10, which
  // is in range: the typed text itself must be a plain whole number.
  it.each([
    ['hours', '24', 'Maximum exceeded'],
    ['minutes', '60', 'Maximum exceeded'],
    ['hours', '', 'This field is required'],
    ['title', '', 'This field is required'],
    ['minutes', '-5', 'Type a whole number of minutes from 0 to 59'],
    ['hours', '1.5', 'Type a whole number of hours from 0 to 23'],
    ['hours', '1e1', 'Type a whole number of hours from 0 to 23'],
  ] as const)('%s "%s" makes the form invalid, with the message %s', (field, value, message) => {
    const form = new AddActivityController(formDeps().deps);
    form.set('title', 'Yoga');
    form.set('kind', 'info');
    form.set('description', 'Stretch');
    form.set('hours', '23');
    form.set('minutes', '59');
    // Confirms that the form is valid at the upper limits first, so the one field changed next is
    // the sole cause of the failure.
    expect(form.valid).toBe(true);
    form.set(field, value);
    expect([form.valid, form.message(field)]).toEqual([false, message]);
  });

  it('stores 1 hour 30 as 90 minutes, and keeps the form after a failure', async () => {
    const { deps, toasts } = formDeps();
    const form = new AddActivityController(deps);
    for (const [field, value] of [
      ['title', 'Yoga'],
      ['kind', 'info'],
      ['description', 'Stretch'],
      ['hours', '1'],
      ['minutes', '30'],
    ] as const)
      form.set(field, value);
    // Two failures in a row with different statuses: 500 gives the general message, 403 the one
    // about the owner.
    deps.activities.create.mockRejectedValueOnce(new HttpFailure(500));
    await form.submit();
    deps.activities.create.mockRejectedValueOnce(new HttpFailure(403));
    await form.submit();
    expect(toasts).toEqual(["Can't add activity", "Only the app's owner can change this"]);
    expect(form.values.title).toBe('Yoga');
    // Nothing is typed again before this third attempt, so its success proves that the values
    // survived both failures.
    await form.submit();
    // 1 × 60 + 30 = 90. The two form fields are joined into one duration, and a new activity is
    // sent as active.
    expect(deps.activities.create).toHaveBeenLastCalledWith('111', {
      active: true,
      title: 'Yoga',
      kind: 'info',
      description: 'Stretch',
      duration: 90,
    });
    expect(deps.states.go).toHaveBeenCalledWith(schedulerStates.viewActivity, { compId: '111' });
  });

  it('changes a loaded activity and returns to the appointment list', async () => {
    const { deps, toasts } = formDeps();
    const form = new EditActivityController({ ...deps, activityId: 2 });
    form.start();
    await settle();
    // The stored 90 minutes are split into the texts "1" and "30", since the form holds what is
    // typed rather than numbers.
    expect(form.values).toMatchObject({ hours: '1', minutes: '30', active: false });
    form.set('minutes', '45');
    await form.submit();
    // 1 × 60 + 45 = 105. The other fields go back as they were loaded, because the update sends
    // the whole activity.
    expect(deps.activities.update).toHaveBeenCalledWith('111', 2, { ...ACTIVITIES[1], duration: 105 });
    expect(toasts).toEqual(['Activity has been updated']);
    expect(deps.states.go).toHaveBeenCalledWith(schedulerStates.scheduler, { compId: '111' });
  });
});

describe('the settings form', () => {
  it('shows its defaults and says so when the stored settings cannot be used', async () => {
    const toasts: string[] = [];
    const form = new CalendarSettingsController({
      compId: '111',
      settings: { get: vi.fn(async () => ({ ...SETTINGS, startTime: 1e300 })), update: vi.fn() },
      states: { go: vi.fn() },
      toast: (text) => void toasts.push(text),
      lastContent: freshLastContent(),
    });
    form.start();
    await settle();
    expect(toasts).toEqual(["The calendar settings can't be used; the default hours are shown"]);
    // Only the local time of day matters in these dates; the day in 1899 merely carries it. Month
    // 11 is December.
    expect([form.startTime, form.endTime, form.divider]).toEqual([
      new Date(1899, 11, 31, 8, 0),
      new Date(1899, 11, 31, 17, 0),
      30,
    ]);
  });

  it('never saves its defaults after a failed load; once read, accepts equal times and refuses a start after the end', async () => {
    const toasts: string[] = [];
    const stored = {
      startTime: new Date(1899, 11, 31, 7, 0).getTime(),
      endTime: new Date(1899, 11, 31, 19, 0).getTime(),
      divider: 15,
      sunday: false,
      monday: true,
      tuesday: true,
      wednesday: true,
      thursday: true,
      friday: true,
      saturday: false,
    };
    // Rejects on each call unless a test sets a one-time answer, so both starts below fail to
    // load.
    const settings = {
      get: vi.fn(async () => Promise.reject({ status: 500 })),
      update: vi.fn(async () => ({})),
    };
    const form = new CalendarSettingsController({
      compId: '111',
      settings,
      states: { go: vi.fn() },
      toast: (text) => void toasts.push(text),
      lastContent: freshLastContent(),
    });
    // Started again after a dispose, as a screen under StrictMode does: one toast.
    form.start();
    form.dispose();
    form.start();
    await settle();
    // The read begun before the dispose fails as well, but it must stay silent, or the user would
    // see the message twice.
    expect(toasts).toEqual(['The settings could not be loaded']);
    form.setDivider(60);
    await form.saveSettings();
    // Changing the divider does not make the form valid while the read has failed. Saving then
    // would overwrite the stored settings with defaults the owner never chose.
    expect([form.read.phase, form.valid, settings.update.mock.calls]).toEqual(['failed', false, []]);

    // The mock was typed from a function that always rejects, so its result type is never and the
    // record needs a cast.
    settings.get.mockResolvedValueOnce(stored as never);
    form.retry();
    await settle();
    form.setDivider(60);
    await form.saveSettings();
    // The other fields are the stored ones, not the defaults: only the divider differs from what
    // was read.
    expect(settings.update).toHaveBeenCalledWith('111', { ...stored, divider: 60 });
    // The end is 19:00, so an equal start is still accepted; one minute later, at 19:01, the times
    // count as reversed and the form becomes invalid.
    form.setTime('startTime', new Date(1899, 11, 31, 19, 0));
    expect([form.reversed, form.valid]).toEqual([false, true]);
    form.setTime('startTime', new Date(1899, 11, 31, 19, 1));
    expect([form.reversed, form.valid]).toEqual([true, false]);
  });
});
