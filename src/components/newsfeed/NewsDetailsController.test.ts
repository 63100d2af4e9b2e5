import { describe, expect, it } from 'vitest';
import { shownToasts, testRunner } from '../../test/testRunner';
import { newsfeedKind } from './index';
import { ITEM_GONE, ITEM_UNREADABLE, NewsDetailsController } from './NewsDetailsController';

const ITEM = 'http://localhost:8080/apps/demo1/components/109/newsfeed/newsitems/5';

describe('the news details of an item the device does not hold', () => {
  it.each([
    ['the backend no longer has it', () => new Response(null, { status: 404 }), ITEM_GONE],
    ['the backend fails', () => new Response(null, { status: 500 }), ITEM_UNREADABLE],
    ['no answer comes', () => Promise.reject(new TypeError('Failed to fetch')), ITEM_UNREADABLE],
  ])('says so on the screen when %s', async (_when, answer, says) => {
    const fetch: typeof globalThis.fetch = async (input) => {
      if (String(input) !== ITEM) throw new TypeError(`unexpected ${String(input)}`);
      return answer();
    };
    const { runner } = testRunner({ kinds: [newsfeedKind], fetch });
    const details = NewsDetailsController.over(runner, { compId: '109', niId: '5' });
    expect(details.loading).toBe(true);
    details.start();
    await new Promise<void>((done) => details.subscribe(done));
    expect([details.loading, details.failure, details.newsItem]).toEqual([false, says, undefined]);
    expect(shownToasts(runner)).toContain('Unable to fetch this news item.');
  });
});
