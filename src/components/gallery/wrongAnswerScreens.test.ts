import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { GridViewController } from './GridViewController';
import { galleryKind } from './index';
import { GALLERY_SERVICE } from './names';
import { PhotoPreviewController } from './PhotoPreviewController';

const SCREENS = [
  screenRow({
    screen: 'photo grid',
    open: (runner) =>
      new GridViewController(runner.service(GALLERY_SERVICE), '105', runner.appAdmin, runner.states),
    shows: (grid) => grid.images,
    failure: { toasts: [], went: [], shows: [] },
  }),
  screenRow({
    screen: 'photo preview',
    open: (runner) => new PhotoPreviewController(runner.service(GALLERY_SERVICE), '105', 1, runner.states),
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
