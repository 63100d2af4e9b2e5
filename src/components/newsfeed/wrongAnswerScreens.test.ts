/*
 * Runs three news feed screens against each answer in the shared list of wrong ones and checks the
 * state the screen ends in. Each row opens a controller over the test runner and reduces it to a
 * few plain values, with the expected toasts, navigation and values beside it. Rows and answers
 * are crossed, so every screen meets every answer in a test of its own.
 */
import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { newsfeedKind } from './index';
import { ITEM_UNREADABLE, NewsDetailsController } from './NewsDetailsController';
import { NewsListController } from './NewsListController';
import { NewsUpdateController } from './NewsUpdateController';

const SCREENS = [
  screenRow({
    screen: 'news list',
    open: async (runner) => {
      // The item goes into the store of component 109 before the controller opens on the same
      // component, so the expected titles are ['Kept'] although the backend's answer is of no use.
      await runner.localStoreService.database(109).put({ id: 1, title: 'Kept', state: 'x' }, 1);
      return NewsListController.over(runner, { compId: '109' });
    },
    shows: (list) => ({ loading: list.loading, titles: list.newsItems.map((item) => item.title) }),
    failure: { toasts: [], went: [], shows: { loading: false, titles: ['Kept'] } },
  }),
  screenRow({
    screen: 'news details',
    open: (runner) => NewsDetailsController.over(runner, { compId: '109', niId: '5' }),
    shows: (details) => ({ item: details.newsItem, loading: details.loading, says: details.failure }),
    failure: {
      toasts: ['Unable to fetch this news item.'],
      went: [],
      shows: { item: undefined, loading: false, says: ITEM_UNREADABLE },
    },
  }),
  screenRow({
    screen: 'news update form',
    open: (runner) => NewsUpdateController.over(runner, { compId: '109', niId: '5' }),
    shows: (form) => ({ loading: form.loading }),
    failure: { toasts: ['Unable to fetch this news item'], went: [], shows: { loading: false } },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(newsfeedKind, row, [label, answer]),
    15_000,
  );
});
