/*
 * Checks the component kinds as a configured runner sees them: which ones synchronise, which keep
 * a local copy, whose pictures are spared, and which registrations are refused. Looking up a kind
 * gives a service key, and `runner.service` turns that key into the object whose methods are
 * checked. Each test builds its own runner from the real list; the refusal tests append a kind
 * derived from `richtextKind`.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_ALBUM } from '../components/gallery/galleryService';
import { NEWS_ITEM_SERVICE } from '../components/newsfeed/names';
import { richtextKind } from '../components/richtext';
import type { Refreshable } from '../core/sync/syncService';
import { fakeFetch, testRunner } from '../test/testRunner';
import type { ComponentKind } from '../core/components/ComponentKind';
import { componentKinds } from './componentKinds';
import { serviceKey } from '../core/ServiceKey';
import { lastContentKey } from '../core/store/LastContent';

describe('the component kinds', () => {
  it('each resolve their sync service, through a configured runner, to one that refreshes', () => {
    const { runner } = testRunner({ kinds: componentKinds });
    const synchronising = runner.kinds.all().filter((kind) => runner.kinds.syncService(kind.kind));
    // The comparison includes order, so `all()` has to keep the order of `componentKinds`.
    expect(synchronising).toEqual(componentKinds.filter((kind) => kind.syncService));
    // The kinds that keep a local copy synchronise it.
    expect(synchronising.map((kind) => kind.kind)).toEqual(expect.arrayContaining(['datatable', 'newsfeed']));
    for (const { kind } of synchronising)
      expect(runner.service(runner.kinds.syncService(kind)!)).toHaveProperty('refresh', expect.any(Function));
  });

  it('each resolve their local copy reporter to one that reports, for the kinds that keep a copy', () => {
    const { runner } = testRunner({ kinds: componentKinds });
    const keeping = runner.kinds.all().filter((kind) => runner.kinds.localCopy(kind.kind));
    // Sorting makes registration order irrelevant, but the list is exact: another kind with a
    // local copy has to be added here.
    expect(keeping.map((kind) => kind.kind).sort()).toEqual(['datatable', 'gallery', 'newsfeed']);
    for (const { kind } of keeping)
      expect(runner.service(runner.kinds.localCopy(kind)!)).toHaveProperty('localCopy', expect.any(Function));
  });

  it("spare the pictures of each news feed's newest items, and no gallery's", async () => {
    const { fetch } = fakeFetch({
      'GET http://localhost:8100/components.json': [
        { id: 109, kind: 'newsfeed' },
        { id: 105, kind: 'gallery' },
      ],
    });
    const picture = (n: number) => `http://localhost:8080/uploads/${n}.png`;
    const album = { keptOn: '2026-12-24T10:00:00Z', value: [{ id: 1, image: picture(100) }] };
    // Stored before the runner exists, under the key for component 105, so the gallery does have a
    // kept picture that could be spared.
    const store = { [lastContentKey(KEPT_ALBUM, 105)]: JSON.stringify(album) };
    const { runner } = testRunner({ kinds: componentKinds, fetch, store });
    const feed = runner.localStoreService.database('109');
    // Higher numbers are newer: `Date.UTC` carries days past the month's end, so item 30 falls on
    // 31 January, item 31 on 1 February and item 52 on 22 February.
    for (let n = 1; n <= 52; n += 1)
      await feed.put(
        { id: n, created: new Date(Date.UTC(2026, 0, 1 + n)).toISOString(), image: picture(n) },
        n,
      );
    const spared = await runner.sparedPictures();
    expect(spared.size).toBe(50);
    expect(spared.has(picture(100))).toBe(false);
    // With 52 items and 50 spared, 52 is the newest, 3 the last one inside and 2 the first one
    // outside.
    expect([spared.has(picture(52)), spared.has(picture(3)), spared.has(picture(2))]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('refuse a kind that reports its local copy with a service it does not provide', () => {
    // The new name and empty `states` keep the copy from repeating those of the rich text kind
    // already in the list.
    const borrowing: ComponentKind = {
      ...richtextKind,
      kind: 'borrowing',
      states: [],
      localCopy: NEWS_ITEM_SERVICE,
    };
    expect(() => testRunner({ kinds: [...componentKinds, borrowing] })).toThrow(
      'The borrowing kind reports its local copy with a service it does not provide',
    );
  });

  // The second row shows that ownership goes by the key itself, not by its name.
  it.each([
    ["another kind's service", NEWS_ITEM_SERVICE],
    ['a key that only shares its name with one', serviceKey<Refreshable>('newsItemService')],
  ])('refuse a kind that synchronises with %s', (_, syncService) => {
    const borrowing: ComponentKind = { ...richtextKind, kind: 'borrowing', states: [], syncService };
    expect(() => testRunner({ kinds: [...componentKinds, borrowing] })).toThrow(
      'The borrowing kind synchronises with a service it does not provide',
    );
  });
});
