import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { EditEventController } from './EditEventController';
import { EventDetailController } from './EventDetailController';
import { EventListController } from './EventListController';
import { eventKind } from './index';
import { EVENT_SERVICE } from './names';

const NOT_RETRIEVED = 'Could not retrieve the requested Event';

const SCREENS = [
  screenRow({
    screen: 'event list',
    open: (runner) =>
      new EventListController({
        service: runner.service(EVENT_SERVICE),
        compId: '112',
        appAdmin: runner.appAdmin,
        states: runner.states,
        toast: runner.toasts.show,
      }),
    // "No upcoming events planned" instead of the spinner.
    shows: (list) => ({ retrieved: list.eventsRetrieved, rows: list.rows.length }),
    failure: { toasts: ['Some events could not be loaded.'], went: [], shows: { retrieved: true, rows: 0 } },
  }),
  screenRow({
    screen: 'event details',
    open: (runner) =>
      new EventDetailController({
        service: runner.service(EVENT_SERVICE),
        compId: '112',
        eventId: '1',
        states: runner.states,
        toast: runner.toasts.show,
      }),
    shows: (details) => ({ loading: details.loadingEvent, event: details.event }),
    failure: { toasts: [NOT_RETRIEVED], went: [], shows: { loading: false, event: undefined } },
  }),
  screenRow({
    screen: 'event change form',
    open: (runner) =>
      new EditEventController(
        {
          service: runner.service(EVENT_SERVICE),
          compId: '112',
          states: runner.states,
          toast: runner.toasts.show,
        },
        '1',
      ),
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
