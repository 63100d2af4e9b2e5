import { describe, expect, it } from 'vitest';
import { ACTIVITIES, appointment, calendarDeps, monday } from '../../test/schedulerFakes';
import { settle } from '../../test/settle';
import { CalendarController } from './CalendarController';
import type { Appointment } from './schedulerRecords';

const MONDAY_APPOINTMENTS = [
  appointment(7, monday('09:00'), monday('10:00')),
  appointment(8, monday('10:00'), monday('10:45'), 2),
  appointment(9, monday('13:00'), monday('14:00'), 99),
];

async function openOn(
  date: string | null,
  appointments: Appointment[] = MONDAY_APPOINTMENTS,
  answers: unknown[] = [],
) {
  const { deps, toasts, dialogsShown } = calendarDeps(appointments, answers);
  const controller = new CalendarController({ ...deps, date });
  controller.start();
  await settle();
  return { controller, deps, toasts, dialogsShown };
}

/** Picks the entry for editing through the dialog's "Change time". */
async function pick(controller: CalendarController, id: number) {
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
    expect(unmatched).toMatchObject({ title: '', activity: 99 });
    expect(unmatched?.type).toBeUndefined();
  });

  it('shows the month when `date` falls on an unavailable day', async () => {
    const { controller } = await openOn(monday('09:00', 26).toISOString());
    expect(controller.view).toBe('month');
    expect(controller.cellModifier(monday('09:00', 27))).toBe('px-disabled-month-cell');
    expect(controller.cellModifier(monday('09:00'))).toBeUndefined();
  });

  it('keeps the settings but no entries when another load fails', async () => {
    const { deps, toasts } = calendarDeps(MONDAY_APPOINTMENTS);
    deps.activities.get.mockRejectedValue({ status: 500 });
    const controller = new CalendarController({ ...deps, date: null });
    controller.start();
    await settle();
    expect(toasts).toEqual(['Could not load appointments']);
    expect(controller.appointments).toEqual([]);
    expect(controller.unavailableDays).toEqual([0, 6]);
  });

  it('moves through browsing, editing and pending; a move keeps the entry length and is tested for conflicts', async () => {
    const { controller } = await openOn(monday('09:00').toISOString(), MONDAY_APPOINTMENTS, ['edit']);
    expect(controller.mode).toBe('browsing');
    await pick(controller, 8);
    expect(controller.mode).toBe('editing');
    const picked = controller.selectedAppointment!;
    expect(controller.appointments.at(-1)).toBe(picked);
    expect(picked.cssClass).toBe('px-dashed');

    controller.timespanClicked(monday('09:30'));
    expect(picked).toMatchObject({ overlap: true, cssClass: 'px-overlapped', endsAt: monday('10:15') });
    controller.saveChanges();
    expect(controller.mode).toBe('editing');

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
    expect(picked.changed).toBe('edited');
    expect(picked.cssClass).toBeUndefined();
    expect(controller.selectedAppointment).toBeUndefined();
  });

  it('opens no dialog outside the day view, and a cancelled dialog picks nothing', async () => {
    const { controller, dialogsShown } = await openOn(null, MONDAY_APPOINTMENTS, []);
    await pick(controller, 7);
    expect(dialogsShown).toEqual([]);
    controller.timespanClicked(monday('00:00'));
    expect(controller.view).toBe('day');
    await pick(controller, 7);
    expect(controller.mode).toBe('browsing');
  });

  it('applies moves and removals together; after a failure a second apply sends only the removal', async () => {
    const { controller, deps, toasts } = await openOn(monday('09:00').toISOString(), MONDAY_APPOINTMENTS, [
      'edit',
      'edit',
      true,
      true,
    ]);
    await pick(controller, 7);
    controller.timespanClicked(monday('11:00'));
    controller.saveChanges();
    await pick(controller, 9);
    controller.removeAppointment();
    const removed = controller.appointments.find((entry) => entry.id === 9)!;
    expect(removed).toMatchObject({
      changed: 'removed',
      startsAt: monday('12:00', 24),
      endsAt: monday('12:00', 24),
    });

    // The removed entry no longer stands in the way.
    deps.appointments.remove.mockRejectedValueOnce({ status: 500 });
    await controller.applyChanges();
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
    expect(toasts).toEqual(["Can't apply changes"]);
    expect(controller.mode).toBe('pending');

    await controller.applyChanges();
    expect(deps.appointments.update).toHaveBeenCalledTimes(1);
    expect(deps.appointments.remove).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(["Can't apply changes", 'Changes applied']);
    expect(controller.mode).toBe('browsing');
  });

  it('a cancelled apply sends nothing', async () => {
    const { controller, deps } = await openOn(monday('09:00').toISOString(), MONDAY_APPOINTMENTS, ['edit']);
    await pick(controller, 7);
    controller.removeAppointment();
    await controller.applyChanges();
    expect(deps.appointments.remove).not.toHaveBeenCalled();
    expect(controller.mode).toBe('pending');
  });

  it('steps over the weekend in the day view and leaves the day view for an unavailable today', async () => {
    const { controller } = await openOn(monday('09:00', 25).toISOString());
    controller.incrementDate();
    expect(controller.viewDate).toEqual(monday('09:00', 28));
    controller.decrementDate();
    expect(controller.viewDate).toEqual(monday('09:00', 25));
    controller.timespanClicked(monday('09:00', 26));
    expect(controller.viewDate).toEqual(monday('09:00', 25));
    controller.setView('week');
    controller.changeToDayView();
    expect(controller.view).toBe('day');
  });
});
