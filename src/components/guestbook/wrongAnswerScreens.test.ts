/*
 * Checks that the guestbook list takes its failure path after each of the shared wrong answers.
 * The row says how to open the screen and what failure means: no toast, a move to the error state
 * and no entries.
 */
import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { guestbookKind } from './index';
import { guestbookStates } from './names';
import { GuestbookListController } from './GuestbookListController';

const SCREENS = [
  screenRow({
    screen: 'guestbook list',
    open: (runner) => GuestbookListController.over(runner, { compId: '106' }),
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
