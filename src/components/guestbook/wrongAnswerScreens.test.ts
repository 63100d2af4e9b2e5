import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { ENTRY, guestbookKind, guestbookStates } from './index';
import { ListController } from './ListController';

const SCREENS = [
  screenRow({
    screen: 'guestbook list',
    open: (runner) =>
      new ListController({
        resource: runner.service(ENTRY),
        compId: '106',
        appAdmin: runner.appAdmin,
        states: runner.states,
        dialogs: runner.dialogs,
        toast: runner.toasts.show,
      }),
    shows: (list) => list.entries,
    failure: { toasts: [], went: [guestbookStates.guestbookError], shows: undefined },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(guestbookKind, row, [label, answer]),
    15_000,
  );
});
