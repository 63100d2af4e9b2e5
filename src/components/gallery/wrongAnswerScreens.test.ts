import { describe, it } from 'vitest';
import { EMPTY_BODY, expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { GridViewController } from './GridViewController';
import { GALLERY, galleryKind, galleryStates } from './index';
import { PhotoPreviewController } from './PhotoPreviewController';

const SCREENS = [
  screenRow({
    screen: 'photo grid',
    open: (runner) => new GridViewController(runner.service(GALLERY), '105', runner.appAdmin, runner.states),
    shows: (grid) => grid.images,
    failure: { toasts: [], went: [], shows: [] },
    // An empty album takes the owner to the add screen.
    accepts: { [EMPTY_BODY]: { toasts: [], went: [galleryStates.addphoto], shows: [] } },
  }),
  screenRow({
    screen: 'photo preview',
    open: (runner) => new PhotoPreviewController(runner.service(GALLERY), '105', 1, runner.states),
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
