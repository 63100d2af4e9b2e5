import { describe, it } from 'vitest';
import type { Runner } from '../../runner/Runner';
import { AN_OBJECT, expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { ContactDetailController, type ContactControllerDeps } from './ContactDetailController';
import { ContactEditController } from './ContactEditController';
import { contactKind } from './index';
import { CONTACT_SERVICE, contactStates } from './names';

const deps = (runner: Runner): ContactControllerDeps => ({
  contactService: runner.service(CONTACT_SERVICE),
  compId: '103',
  mapHost: runner.platform.definition.mapHost,
  appAdmin: runner.appAdmin,
  states: runner.states,
  lastContent: runner.lastContent,
});

// A failed read leaves both screens empty; a record without items takes the owner to the edit screen.
const toEdit = { toasts: [], went: [contactStates.contactEdit], shows: [] };

const SCREENS = [
  screenRow({
    screen: 'contact details',
    open: (runner) => new ContactDetailController(deps(runner)),
    shows: (details) => details.references,
    failure: { toasts: [], went: [], shows: [] },
    accepts: { [AN_OBJECT]: toEdit },
  }),
  screenRow({
    screen: 'contact edit form',
    open: (runner) => new ContactEditController(deps(runner)),
    shows: (form) => form.references,
    failure: { toasts: [], went: [], shows: [] },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(contactKind, row, [label, answer]),
    15_000,
  );
});
