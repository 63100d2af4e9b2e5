/*
 * Runs the photo grid and the photo preview through every wrong answer in a shared list and checks
 * that each ends in its failure path.
 */
import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { GridViewController } from './GridViewController';
import { galleryKind } from './index';
import { PhotoPreviewController } from './PhotoPreviewController';

/**
 * Neither screen may show a toast or navigate away. They differ in what remains visible: the grid
 * falls back to an empty array, the preview to undefined.
 */
const SCREENS = [
  screenRow({
    screen: 'photo grid',
    open: (runner) => GridViewController.over(runner, { compId: '105' }),
    shows: (grid) => grid.images,
    failure: { toasts: [], went: [], shows: [] },
  }),
  screenRow({
    screen: 'photo preview',
    open: (runner) => PhotoPreviewController.over(runner, { compId: '105', pId: 1 }),
    shows: (preview) => preview.image,
    failure: { toasts: [], went: [], shows: undefined },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(galleryKind, row, [label, answer]),
    15_000,
  );
});
