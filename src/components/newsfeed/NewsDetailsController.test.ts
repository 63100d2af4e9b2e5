/*
 * Checks what the news details controller reports for an item it cannot read and for an item
 * stored with a conflict. The first block answers the request through a fake `fetch`; the second
 * puts the item into the device's store beforehand. Both start the controller and wait for its
 * asynchronous read before comparing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Runner } from '../../runner/Runner';
import { shownToasts, testRunner } from '../../test/testRunner';
import { newsfeedKind } from './index';
import {
  CHANGED_HERE_DELETED_THERE,
  CHANGED_ON_BOTH_SIDES,
  ITEM_GONE,
  ITEM_UNREADABLE,
  NewsDetailsController,
} from './NewsDetailsController';
import { newsfeedStates } from './names';
import { COMPARISON_STATE } from './opensComparison';

/** The details screen's controller of item 5 of the news feed 109, over the runner's services. */
const detailsOfItem5 = (runner: Runner) => NewsDetailsController.over(runner, { compId: '109', niId: '5' });

const ITEM = 'http://localhost:8080/apps/demo1/components/109/newsfeed/newsitems/5';

describe('the news details of an item the device does not hold', () => {
  it.each([
    ['the backend no longer has it', () => new Response(null, { status: 404 }), ITEM_GONE],
    ['the backend fails', () => new Response(null, { status: 500 }), ITEM_UNREADABLE],
    ['no answer comes', () => Promise.reject(new TypeError('Failed to fetch')), ITEM_UNREADABLE],
  ])('says so on the screen when %s', async (_when, answer, says) => {
    // Answers only for the item's own address; a request to another one is rejected with that
    // address in the message.
    const fetch: typeof globalThis.fetch = async (input) => {
      if (String(input) !== ITEM) throw new TypeError(`unexpected ${String(input)}`);
      return answer();
    };
    const { runner } = testRunner({ kinds: [newsfeedKind], fetch });
    const details = detailsOfItem5(runner);
    // A new controller already counts as loading, before `start()` is called.
    expect(details.loading).toBe(true);
    details.start();
    // Resolves at the first change the controller announces. Subscribing after `start()` is early
    // enough because the answer arrives asynchronously.
    await new Promise<void>((done) => details.subscribe(done));
    expect([details.loading, details.failure, details.newsItem]).toEqual([false, says, undefined]);
    expect(shownToasts(runner)).toContain('Unable to fetch this news item.');
  });
});

describe('the news details of a conflicted item', () => {
  it.each([
    ['changed on the backend too', { id: 5, state: 'b'.repeat(64), title: 'Theirs' }, CHANGED_ON_BOTH_SIDES],
    ['deleted on the backend', { id: 5, deleted: true }, CHANGED_HERE_DELETED_THERE],
    ['without a conflict', undefined, undefined],
  ])('tells of an item %s, and opens the two versions side by side', async (_, conflict, notice) => {
    const { runner } = testRunner({ kinds: [newsfeedKind] });
    // Stored under the id 5 that the controller is opened with, so the title 'Mine' can come from
    // the device. In the third case `conflict` is undefined and no notice is expected.
    await runner.localStoreService
      .database(109)
      .put({ id: 5, title: 'Mine', state: 'a'.repeat(64), conflict }, 5);
    const go = vi.spyOn(runner.states, 'go');
    const details = detailsOfItem5(runner);
    details.start();
    // The stored item is read asynchronously, so this check is repeated until the title appears;
    // the notice is compared only after that.
    await vi.waitFor(() => expect(details.newsItem?.title).toBe('Mine'));
    expect(details.conflictNotice).toBe(notice);
    details.compare();
    // Expected in all three cases, also without a conflict: `compare()` goes to the update screen,
    // and the state passed along asks for the comparison.
    expect(go).toHaveBeenCalledWith(
      newsfeedStates.newsfeedUpdate,
      { compId: '109', niId: '5' },
      { state: COMPARISON_STATE },
    );
  });
});
