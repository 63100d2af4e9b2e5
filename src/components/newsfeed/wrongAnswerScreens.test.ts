import { describe, it } from 'vitest';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { newsfeedKind } from './index';
import { NEWS_ITEM_SERVICE } from './names';
import { ITEM_UNREADABLE, NewsDetailsController } from './NewsDetailsController';
import { NewsListController } from './NewsListController';
import { NewsUpdateController } from './NewsUpdateController';

const SCREENS = [
  screenRow({
    screen: 'news list',
    open: async (runner) => {
      await runner.localStoreService.database(109).put({ id: 1, title: 'Kept', state: 'x' }, 1);
      return new NewsListController({
        service: runner.service(NEWS_ITEM_SERVICE),
        compId: '109',
        appAdmin: runner.appAdmin,
        states: runner.states,
        events: runner.events,
      });
    },
    shows: (list) => ({ loading: list.loading, titles: list.newsItems.map((item) => item.title) }),
    failure: { toasts: [], went: [], shows: { loading: false, titles: ['Kept'] } },
  }),
  screenRow({
    screen: 'news details',
    open: (runner) =>
      new NewsDetailsController({
        service: runner.service(NEWS_ITEM_SERVICE),
        compId: '109',
        niId: '5',
        appAdmin: runner.appAdmin,
        states: runner.states,
        dialogs: runner.dialogs,
        toast: runner.toasts.show,
      }),
    shows: (details) => ({ item: details.newsItem, loading: details.loading, says: details.failure }),
    failure: {
      toasts: ['Unable to fetch this news item.'],
      went: [],
      shows: { item: undefined, loading: false, says: ITEM_UNREADABLE },
    },
  }),
  screenRow({
    screen: 'news update form',
    open: (runner) =>
      new NewsUpdateController({
        service: runner.service(NEWS_ITEM_SERVICE),
        compId: '109',
        niId: '5',
        states: runner.states,
        toast: runner.toasts.show,
      }),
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
