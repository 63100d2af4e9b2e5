/*
 * Opens the rich-text page against each wrong answer in the shared list and checks that it stays
 * empty and out of edit mode, with no toast and no navigation.
 */
import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { richtextKind } from './index';
import { RichTextController } from './RichTextController';

const SCREENS = [
  screenRow({
    screen: 'rich text page',
    open: (runner) => RichTextController.over(runner, { compId: '110' }),
    // A record that was filled in despite the wrong answer would show up here as contents.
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
