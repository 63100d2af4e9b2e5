/*
 * Runs both contact screens through the shared list of wrong answers. Each row says how to open a
 * screen, which items it shows, and what is expected after a failure; `accepts` gives the details
 * screen another expectation for a plain object, since a record without items sends the owner on
 * to edit.
 */
import { describe, it } from 'vitest';
import { AN_OBJECT, expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { ContactDetailController } from './ContactDetailController';
import { ContactEditController } from './ContactEditController';
import { contactKind } from './index';
import { contactStates } from './names';

// A failed read leaves both screens empty; a record without items takes the owner to the edit screen.
const toEdit = { toasts: [], went: [contactStates.contactEdit], shows: [] };

const SCREENS = [
  screenRow({
    screen: 'contact details',
    open: (runner) => ContactDetailController.over(runner, { compId: '103' }),
    shows: (details) => details.references,
    failure: { toasts: [], went: [], shows: [] },
    accepts: { [AN_OBJECT]: toEdit },
  }),
  screenRow({
    screen: 'contact edit form',
    open: (runner) => ContactEditController.over(runner, { compId: '103' }),
    shows: (form) => form.references,
    failure: { toasts: [], went: [], shows: [] },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  // Each case gets fifteen seconds, as Vitest's default limit is five.
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(contactKind, row, [label, answer]),
    15_000,
  );
});
