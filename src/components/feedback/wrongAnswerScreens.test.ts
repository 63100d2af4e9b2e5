import { describe, it } from 'vitest';
import { AN_OBJECT, expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { FeedbackController } from './FeedbackController';
import { feedbackKind } from './index';

const SCREENS = [
  screenRow({
    screen: 'feedback screen',
    open: (runner) => FeedbackController.over(runner, { compId: '104' }),
    shows: (feedback) => ({ form: feedback.form, recipient: feedback.recipientEmailText }),
    // The form's settings stay empty; no message of the screen's own.
    failure: { toasts: [], went: [], shows: { form: {}, recipient: '' } },
    // A record with fields the screen does not know, taken as it is.
    accepts: {
      [AN_OBJECT]: { toasts: [], went: [], shows: { form: { items: [{ id: 1 }] }, recipient: '' } },
    },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(feedbackKind, row, [label, answer]),
    15_000,
  );
});
