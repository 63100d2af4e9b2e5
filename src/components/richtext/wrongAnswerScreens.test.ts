import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { richtextKind } from './index';
import { RICH_TEXT } from './names';
import { RichTextController } from './RichTextController';

const SCREENS = [
  screenRow({
    screen: 'rich text page',
    open: (runner) =>
      new RichTextController(runner.service(RICH_TEXT), '110', runner.appAdmin, runner.lastContent),
    shows: (page) => ({ contents: page.richText.contents, editMode: page.editMode }),
    // The page stays empty, in reading mode.
    failure: { toasts: [], went: [], shows: { contents: undefined, editMode: false } },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(richtextKind, row, [label, answer]),
    15_000,
  );
});
