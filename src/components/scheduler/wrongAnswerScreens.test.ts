/*
 * Checks what the scheduler's screens show when the backend's answer is wrong. Each row names a
 * screen, opens its controller over a runner, picks the state that matters from it, and lists the
 * toasts, the states gone to and the picked state expected after the failure. Every row is then
 * run against every wrong answer through one shared check.
 */
import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { EditActivityController } from './ActivityFormController';
import { AddAppointmentController } from './AddAppointmentController';
import { AssignCalendarController } from './AssignCalendarController';
import { CalendarController } from './CalendarController';
import { CalendarSettingsController } from './CalendarSettingsController';
import { schedulerKind } from './index';
import { schedulerStates } from './names';
import { ViewActivityController } from './ViewActivityController';
import { ViewAppointmentController } from './ViewAppointmentController';

const COMP = '111';

/**
 * For the two list screens, which report the failure in their own content through `phase`: no
 * toast and no change of state.
 */
const nothing = { toasts: [], went: [] };

const SCREENS = [
  screenRow({
    screen: 'calendar',
    open: (runner) => CalendarController.over(runner, { compId: COMP, date: null }),
    // `settingsLoaded` is compared along with the entries, so a calendar that took a wrong answer
    // for its settings would fail here.
    shows: (calendar) => ({ entries: calendar.appointments, settingsLoaded: calendar.settingsLoaded }),
    failure: {
      toasts: ['Could not load appointments'],
      went: [],
      shows: { entries: [], settingsLoaded: false },
    },
  }),
  screenRow({
    screen: 'assignment calendar',
    open: (runner) => AssignCalendarController.over(runner, { compId: COMP, activityId: 1 }),
    // Nothing may end up chosen when the appointments could not be read.
    shows: (calendar) => ({ entries: calendar.appointments, chosen: calendar.selectedAppointment }),
    failure: { toasts: ['Could not load appointments'], went: [], shows: { entries: [], chosen: undefined } },
  }),
  screenRow({
    screen: 'appointment list',
    open: (runner) => ViewAppointmentController.over(runner, { compId: COMP }),
    // The failure with "Try again", never "No existing appointments".
    shows: (list) => ({ rows: list.rows, none: list.noAppointments, phase: list.read.phase }),
    failure: { ...nothing, shows: { rows: [], none: false, phase: 'failed' } },
  }),
  screenRow({
    screen: 'activity choice',
    open: (runner) => AddAppointmentController.over(runner, { compId: COMP }),
    // An empty list of choices looks the same as having no activities, so the toast is what tells
    // the user of the failure.
    shows: (choice) => choice.choices,
    failure: { toasts: ["Can't load activities"], went: [], shows: [] },
  }),
  screenRow({
    screen: 'activity list',
    open: (runner) => ViewActivityController.over(runner, { compId: COMP }),
    // The failure with "Try again", never "No existing activities".
    shows: (list) => ({ activities: list.activities, none: list.noActivities, phase: list.read.phase }),
    failure: { ...nothing, shows: { activities: [], none: false, phase: 'failed' } },
  }),
  screenRow({
    screen: 'activity change form',
    open: (runner) => EditActivityController.over(runner, { compId: COMP, activityId: 1 }),
    // The form must not stay busy after the failed read, and the user is sent back to the
    // scheduler, as there is no activity to change.
    shows: (form) => form.busy,
    failure: { toasts: ['Activity could not be found'], went: [schedulerStates.scheduler], shows: false },
  }),
  screenRow({
    screen: 'calendar settings',
    open: (runner) => CalendarSettingsController.over(runner, { compId: COMP }),
    // The form keeps its initial values.
    shows: (form) => ({ divider: form.divider, monday: form.days.monday }),
    failure: { toasts: ['The settings could not be loaded'], went: [], shows: { divider: 30, monday: true } },
  }),
];

// `$screen` is filled from the row's `screen` field, so a failing case names its screen.
describe.each(SCREENS)('the $screen', (row) => {
  // Gives one case per pair of screen and wrong answer, each with up to 15 seconds, so a new row
  // is covered against all the answers without further code.
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(schedulerKind, row, [label, answer]),
    15_000,
  );
});
