import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { EditEventController } from './EditEventController';
import { EventDetailController } from './EventDetailController';
import { EventListController } from './EventListController';
import { eventKind } from './index';

const NOT_RETRIEVED = 'Could not retrieve the requested Event';

const SCREENS = [
  screenRow({
    screen: 'event list',
    open: (runner) => EventListController.over(runner, { compId: '112' }),
    // "No upcoming events planned" instead of the spinner.
    shows: (list) => ({ retrieved: list.eventsRetrieved, rows: list.rows.length }),
    failure: { toasts: ['Some events could not be loaded.'], went: [], shows: { retrieved: true, rows: 0 } },
  }),
  screenRow({
    screen: 'event details',
    open: (runner) => EventDetailController.over(runner, { compId: '112', eventId: '1' }),
    shows: (details) => ({ loading: details.loadingEvent, event: details.event }),
    failure: { toasts: [NOT_RETRIEVED], went: [], shows: { loading: false, event: undefined } },
  }),
  screenRow({
    screen: 'event change form',
    open: (runner) => EditEventController.over(runner, { compId: '112', eventId: '1' }),
    // The form stays empty.
    shows: (form) => ({ loading: form.loadingEvent, title: form.newEvent.title }),
    failure: { toasts: [NOT_RETRIEVED], went: [], shows: { loading: false, title: undefined } },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(eventKind, row, [label, answer]),
    15_000,
  );
});
