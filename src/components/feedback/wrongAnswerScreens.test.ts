import { describe, it } from 'vitest';
import { AN_OBJECT, expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { FeedbackController } from './FeedbackController';
import { feedbackKind } from './index';
import { FEEDBACK_FORM, FEEDBACK_ITEM } from './names';

const SCREENS = [
  screenRow({
    screen: 'feedback screen',
    open: (runner) =>
      new FeedbackController({
        forms: runner.service(FEEDBACK_FORM),
        items: runner.service(FEEDBACK_ITEM),
        compId: '104',
        appId: () => runner.appService.currentId() ?? '',
        appAdmin: runner.appAdmin,
        toast: runner.toasts.show,
        lastContent: runner.lastContent,
      }),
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
