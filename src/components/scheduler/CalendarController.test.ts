/*
 * Drives CalendarController against fake services to pin down how appointments are shown, moved,
 * removed, undone and saved. openOn() starts a controller and waits for its loads; pick() then
 * opens an entry's dialog, whose prepared answer decides what happens. The cases follow the modes
 * from browsing through editing to pending, and check that marks stay until a request succeeds.
 * Others cover days off, failed loads and unusable settings.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../test/settle';
import { HttpFailure } from '../../core/http/HttpFailure';
import { ACTIVITIES, SETTINGS, appointment, calendarDeps, monday } from '../../test/schedulerFakes';
import { CalendarController } from './CalendarController';
import type { Appointment } from './schedulerRecords';

/**
 * Entries 7 and 8 touch at 10:00 without overlapping, entry 8 lasts 45 minutes, and entry 9 names
 * an activity that is not among the known ones.
 */
const MONDAY_APPOINTMENTS = [
  appointment(7, monday('09:00'), monday('10:00')),
  appointment(8, monday('10:00'), monday('10:45'), 2),
  appointment(9, monday('13:00'), monday('14:00'), 99),
];

/**
 * The answers are used up in order, one for each dialog; a dialog that finds none left counts as
 * cancelled. With a null date the calendar opens in the month view.
 */
async function openOn(
  date: string | null,
  appointments: Appointment[] = MONDAY_APPOINTMENTS,
  answers: unknown[] = [],
) {
  const { deps, toasts, dialogsShown } = calendarDeps(appointments, answers);
  const controller = new CalendarController({ ...deps, date });
  controller.start();
  // start() does not wait for the loads, so their promises have to settle before anything is
  // checked.
  await settle();
  return { controller, deps, toasts, dialogsShown };
}

/** Picks the entry for editing through the dialog's "Change time". */
async function pick(controller: CalendarController, id: number) {
  // Opens the dialog in the day view only; in the month and week views the same tap leads to the
  // entry's day.
  await controller.appointmentClicked(controller.appointments.find((entry) => entry.id === id)!);
}

describe('CalendarController', () => {
  it('builds entries with the matched activity and opens the day of `date` when it is available', async () => {
    const { controller } = await openOn(monday('09:00').toISOString());
    expect(controller.view).toBe('day');
    expect(controller.dayEnd).toEqual(monday('16:00'));
    const [first, , unmatched] = controller.appointments;
    expect(first).toMatchObject({
      title: 'Haircut',
      type: 'info',
      activity: ACTIVITIES[0],
      startsAt: monday('09:00'),
    });
    // Without a match the entry keeps the bare id 99, where a matched one holds the activity
    // object.
    expect(unmatched).toMatchObject({ title: '', activity: 99 });
    expect(unmatched?.type).toBeUndefined();
  });

  it('shows the month when `date` falls on an unavailable day', async () => {
    // Day 26 is a Saturday and day 27 a Sunday, both days off in these settings.
    const { controller } = await openOn(monday('09:00', 26).toISOString());
    expect(controller.view).toBe('month');
    expect(controller.cellModifier(monday('09:00', 27))).toBe('px-disabled-month-cell');
    expect(controller.cellModifier(monday('09:00'))).toBeUndefined();
  });

  it('keeps the settings but no entries when another load fails', async () => {
    const { deps, toasts } = calendarDeps(MONDAY_APPOINTMENTS);
    // One failing read is enough to leave the entries out, while the settings that did arrive
    // still apply: 0 and 6 are Sunday and Saturday.
    deps.activities.get.mockRejectedValue({ status: 500 });
    const controller = new CalendarController({ ...deps, date: null });
    controller.start();
    await settle();
    expect(toasts).toEqual(['Could not load appointments']);
    expect(controller.appointments).toEqual([]);
    expect(controller.unavailableDays).toEqual([0, 6]);
    // Said on the screen, with "Try again", which reads all three again.
    expect(controller.failure?.phase).toBe('failed');
    // Replaces the lasting rejection, so the retry can succeed; the copies keep this controller
    // off the shared activity objects.
    deps.activities.get.mockResolvedValue(ACTIVITIES.map((activity) => ({ ...activity })));
    controller.retry();
    await settle();
    expect(controller.failure).toBeUndefined();
    expect(controller.appointments).not.toEqual([]);
  });

  it('moves through browsing, editing and pending; a move keeps the entry length and is tested for conflicts', async () => {
    const { controller } = await openOn(monday('09:00').toISOString(), MONDAY_APPOINTMENTS, ['edit']);
    expect(controller.mode).toBe('browsing');
    await pick(controller, 8);
    expect(controller.mode).toBe('editing');
    const picked = controller.selectedAppointment!;
    // Picking moves the entry to the end of the list, and toBe checks that it is the same object
    // and not a copy.
    expect(controller.appointments.at(-1)).toBe(picked);
    expect(picked.cssClass).toBe('px-dashed');

    // 09:30 plus the kept 45 minutes is 10:15, which runs into entry 7 from 09:00 to 10:00.
    controller.timespanClicked(monday('09:30'));
    expect(picked).toMatchObject({ overlap: true, cssClass: 'px-overlapped', endsAt: monday('10:15') });
    // A conflicting place cannot be saved, so the mode stays at editing.
    controller.saveChanges();
    expect(controller.mode).toBe('editing');

    // No other entry is near 16:30, so overlap covers more than a clash with a neighbour. At 16:00
    // the entry ends at 16:45 and is accepted.
    controller.timespanClicked(monday('16:30'));
    expect(picked.overlap).toBe(true);
    controller.timespanClicked(monday('16:00'));
    expect(picked).toMatchObject({
      cssClass: 'px-dashed',
      startsAt: monday('16:00'),
      endsAt: monday('16:45'),
    });
    expect(picked.overlap).toBeUndefined();

    controller.saveChanges();
    expect(controller.mode).toBe('pending');
    // The mark records that the move still has to be sent; saving here makes no lasting change
    // yet.
    expect(picked.changed).toBe('edited');
    expect(picked.cssClass).toBeUndefined();
    expect(controller.selectedAppointment).toBeUndefined();
  });

  it('opens no dialog outside the day view, and a cancelled dialog picks nothing', async () => {
    const { controller, dialogsShown } = await openOn(null, MONDAY_APPOINTMENTS, []);
    // Without a date this is the month view, so the tap shows no dialog.
    await pick(controller, 7);
    expect(dialogsShown).toEqual([]);
    controller.timespanClicked(monday('00:00'));
    expect(controller.view).toBe('day');
    // Now the dialog does open, but no answer is prepared and nothing gets picked.
    await pick(controller, 7);
    expect(controller.mode).toBe('browsing');
  });

  it('keeps every change marked until its own request succeeds; a deletion answered 404 is done', async () => {
    // Three picks come first, then a confirmation is ready for each applyChanges() call.
    const { controller, deps, toasts } = await openOn(monday('09:00').toISOString(), MONDAY_APPOINTMENTS, [
      'edit',
      'edit',
      'edit',
      true,
      true,
      true,
    ]);
    await pick(controller, 7);
    controller.timespanClicked(monday('11:00'));
    controller.saveChanges();
    await pick(controller, 8);
    controller.timespanClicked(monday('15:00'));
    controller.saveChanges();
    await pick(controller, 9);
    // A removed entry stays in the list, marked and shrunk to zero length at noon, until its
    // request has succeeded.
    controller.removeAppointment();
    const removed = controller.appointments.find((entry) => entry.id === 9)!;
    expect(removed).toMatchObject({
      changed: 'removed',
      startsAt: monday('12:00', 24),
      endsAt: monday('12:00', 24),
    });

    // One move fails; the other move and the removal (already gone on the backend) are done.
    deps.appointments.update.mockImplementation(async (_comp, id) => {
      // Entry 7 alone fails, which shows that one failure does not hold back the other changes.
      if (id === 7) throw new HttpFailure(500);
      return {};
    });
    deps.appointments.remove.mockRejectedValueOnce(new HttpFailure(404));
    await controller.applyChanges();
    // The moved entry keeps its length of one hour, from 11:00 to 12:00, and is sent with its
    // activity and title.
    expect(deps.appointments.update).toHaveBeenCalledWith(
      '111',
      7,
      expect.objectContaining({
        startDatetime: monday('11:00').toISOString(),
        endDatetime: monday('12:00').toISOString(),
        activity: ACTIVITIES[0],
        title: 'Haircut',
      }),
    );
    // The mark belongs to the calendar and must not reach the backend.
    expect(deps.appointments.update.mock.calls[0]![2]).not.toHaveProperty('changed');
    expect(toasts).toEqual(["Can't apply changes"]);
    expect(controller.mode).toBe('pending');
    // Entry 7 is still waiting, entry 8 has lost its mark, and entry 9 is gone because a 404 means
    // it no longer exists.
    expect(controller.appointments.map((entry) => [entry.id, entry.changed])).toEqual([
      [7, 'edited'],
      [8, undefined],
    ]);

    // Forgets the earlier calls, so the counts below cover the second apply onwards.
    deps.appointments.update.mockClear();
    deps.appointments.update.mockResolvedValue({});
    await controller.applyChanges();
    // Just the failed move is repeated. The removal count was not cleared, so 1 means that it was
    // sent once in the whole test.
    expect(deps.appointments.update.mock.calls.map(([, id]) => id)).toEqual([7]);
    expect(deps.appointments.remove).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(["Can't apply changes", 'Changes applied']);
    expect(controller.mode).toBe('browsing');

    // Nothing is left to send: no later apply repeats a request.
    await controller.applyChanges();
    expect(deps.appointments.update).toHaveBeenCalledTimes(1);
    expect(deps.appointments.remove).toHaveBeenCalledTimes(1);
  });

  it('undoes the move being made and then the saved ones, latest first', async () => {
    const { controller } = await openOn(monday('09:00').toISOString(), MONDAY_APPOINTMENTS, ['edit', 'edit']);
    expect(controller.canUndo).toBe(false);
    await pick(controller, 7);
    controller.timespanClicked(monday('11:00'));
    controller.saveChanges();
    await pick(controller, 9);
    controller.timespanClicked(monday('15:00'));
    expect(controller.placedAt).toEqual(monday('15:00'));

    // The first undo takes back the unsaved move of entry 9. The mode becomes pending and not
    // browsing, because the saved move of entry 7 still waits.
    controller.undo();
    const entry = (id: number) => controller.appointments.find((candidate) => candidate.id === id)!;
    expect(entry(9)).toMatchObject({ startsAt: monday('13:00'), endsAt: monday('14:00') });
    expect(entry(9).cssClass).toBeUndefined();
    expect([controller.mode, controller.selectedAppointment, controller.placedAt]).toEqual([
      'pending',
      undefined,
      undefined,
    ]);
    // The second undo reverts that saved move and clears its mark, after which nothing is left to
    // undo.
    controller.undo();
    expect(entry(7)).toMatchObject({ startsAt: monday('09:00'), endsAt: monday('10:00') });
    expect(entry(7).changed).toBeUndefined();
    expect([controller.mode, controller.canUndo]).toEqual(['browsing', false]);
  });

  // Each row gives the answers for picking, the answers to the leave question and the expected
  // result; an empty leave list means the question is cancelled.
  it.each([
    ['nothing changed', [] as string[], [], true],
    ['a saved move, leaving', ['edit'], [true], true],
    ['a saved move, staying', ['edit'], [], false],
  ])('leaving with %s asks first only when changes wait', async (_case, picks, leave, leaves) => {
    const { controller, dialogsShown } = await openOn(monday('09:00').toISOString(), MONDAY_APPOINTMENTS, [
      ...picks,
      ...leave,
    ]);
    if (picks.length > 0) {
      await pick(controller, 7);
      controller.timespanClicked(monday('11:00'));
      controller.saveChanges();
    }
    // Emptied in place, because the fakes write to this same array; it drops the dialog that
    // picking opened.
    dialogsShown.length = 0;
    expect(await controller.mayLeave()).toBe(leaves);
    expect(dialogsShown).toEqual(picks.length > 0 ? ['confirm'] : []);
  });

  it('a cancelled apply sends nothing', async () => {
    // The single answer is spent on picking, so the question asked by applyChanges() is cancelled.
    const { controller, deps } = await openOn(monday('09:00').toISOString(), MONDAY_APPOINTMENTS, ['edit']);
    await pick(controller, 7);
    controller.removeAppointment();
    await controller.applyChanges();
    expect(deps.appointments.remove).not.toHaveBeenCalled();
    // The removal is kept and can still be applied or undone.
    expect(controller.mode).toBe('pending');
  });

  it('steps over the weekend in the day view and leaves the day view for an unavailable today', async () => {
    const { controller } = await openOn(monday('09:00', 25).toISOString());
    // Day 25 is a Friday, so one step forward skips 26 and 27 and lands on Monday 28; the step
    // back skips them again.
    controller.incrementDate();
    expect(controller.viewDate).toEqual(monday('09:00', 28));
    controller.decrementDate();
    expect(controller.viewDate).toEqual(monday('09:00', 25));
    // A click on the Saturday leaves the shown date as it was.
    controller.timespanClicked(monday('09:00', 26));
    expect(controller.viewDate).toEqual(monday('09:00', 25));
    controller.setView('week');
    controller.changeToDayView();
    expect(controller.view).toBe('day');
  });

  it.each([
    ['a month cell', (c: CalendarController) => c.timespanClicked(monday('00:00', 26))],
    ["the calendar view's drill-down", (c: CalendarController) => c.openDay(monday('00:00', 26))],
    ['"Day" on a Saturday', (c: CalendarController) => c.changeToDayView()],
  ])('a tap on %s of a day off opens nothing and says why', async (_case, tap) => {
    const { controller, toasts } = await openOn(null);
    // The "Day" case has no date of its own and uses viewDate, so the Saturday is set here; the
    // other two pass theirs.
    controller.viewDate = monday('09:00', 26);
    tap(controller);
    expect([controller.view, toasts]).toEqual(['month', ['No appointments can be made on this day']]);
    expect(controller.dateClicked(monday('09:00', 27))).toBe(false);
  });

  it('a tap on an entry in the month or week view opens its day', async () => {
    const { controller, dialogsShown } = await openOn(null);
    controller.setView('week');
    await pick(controller, 9);
    // The view moves to the start of the entry's day, midnight, and not to its time of 13:00.
    expect([controller.view, controller.viewDate, dialogsShown]).toEqual(['day', monday('00:00'), []]);
  });

  it('is loading until the three reads have answered, failed or not', async () => {
    const { deps } = calendarDeps(MONDAY_APPOINTMENTS);
    let fail: (reason: unknown) => void = () => undefined;
    // The promise's executor stores its reject function in fail, which lets the test end this read
    // when it chooses.
    deps.appointments.get.mockImplementationOnce(() => new Promise((_done, failed) => (fail = failed)));
    const controller = new CalendarController({ ...deps, date: null });
    controller.start();
    await settle();
    // The other two reads have answered by now, so a single open one is enough to keep loading
    // true.
    expect(controller.loading).toBe(true);
    fail(new HttpFailure(500));
    await settle();
    expect(controller.loading).toBe(false);
  });

  // Each row spoils one value of otherwise usable settings. 1e300 lies far beyond the 8.64e15
  // milliseconds that a Date can hold.
  it.each([
    ['a start past the last date', { startTime: 1e300 }],
    ['a fractional time', { endTime: 0.5 }],
    ['a divider of 7', { divider: 7 }],
    ['a divider of 0', { divider: 0 }],
    ['an end earlier in the day than the start', { startTime: monday('18:00').getTime() }],
  ])('settings with %s are drawn as the defaults, and the owner is told', async (_case, change) => {
    // Both roles see the same defaults; new fakes in each round let the messages start empty.
    for (const owner of [true, false]) {
      const { deps, toasts } = calendarDeps(MONDAY_APPOINTMENTS);
      deps.settings.get.mockResolvedValue({ ...SETTINGS, ...change });
      const controller = new CalendarController({ ...deps, appAdmin: { isAdmin: owner }, date: null });
      controller.start();
      await settle();
      // One bad value discards the settings as a whole: even the days off, which were usable, fall
      // back to none.
      expect([
        controller.dayStart,
        controller.dayEnd,
        controller.divider,
        controller.unavailableDays,
      ]).toEqual([monday('07:00', 24), monday('17:00', 24), 30, []]);
      // Unusable settings do not count as a failed load, so the entries are still shown.
      expect(controller.appointments).toHaveLength(3);
      expect(toasts).toEqual(
        owner ? ["The calendar settings can't be used; the default hours are shown"] : [],
      );
    }
  });
});
