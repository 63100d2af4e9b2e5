/*
 * Runs the media screen and the media edit form against a set of wrong backend answers and checks
 * what each one ends up showing. A row tells how to open a controller, which of its fields to
 * compare, and what is expected after a failure or after an answer the screen accepts. The block
 * at the end pairs each row with each wrong answer.
 */
import { describe, it } from 'vitest';
import { AN_OBJECT, expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { EditMediaController } from './EditMediaController';
import { mediaKind } from './index';
import { MediaController } from './MediaController';

/** A record with fields the screens do not know, taken as it is. */
const UNKNOWN = { items: [{ id: 1 }] };

const SCREENS = [
  screenRow({
    screen: 'media screen',
    open: (runner) => MediaController.over(runner, { compId: '108' }),
    shows: (media) => ({ phase: media.read.phase, mediaObject: media.mediaObject }),
    // The failure with "Try again", never "No media defined".
    failure: { toasts: [], went: [], shows: { phase: 'failed', mediaObject: null } },
    accepts: { [AN_OBJECT]: { toasts: [], went: [], shows: { phase: 'loaded', mediaObject: UNKNOWN } } },
  }),
  screenRow({
    screen: 'media edit form',
    open: (runner) => EditMediaController.over(runner, { compId: '108' }),
    // After a failure the form is expected to hold a fresh image record, where the media screen
    // holds null.
    shows: (form) => ({ updating: form.updatingMedia, mediaObject: form.mediaObject }),
    failure: { toasts: [], went: [], shows: { updating: false, mediaObject: { resourceType: 'image' } } },
    accepts: { [AN_OBJECT]: { toasts: [], went: [], shows: { updating: false, mediaObject: UNKNOWN } } },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(mediaKind, row, [label, answer]),
    15_000,
  );
});
