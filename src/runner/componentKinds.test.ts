import { describe, expect, it } from 'vitest';
import { NEWS_ITEM_SERVICE } from '../components/newsfeed';
import { richtextKind } from '../components/richtext';
import type { Refreshable } from '../core/sync/syncService';
import { testRunner } from '../test/testRunner';
import type { ComponentKind } from './ComponentKind';
import { componentKinds } from './componentKinds';
import { serviceKey } from './ServiceKey';

describe('the component kinds', () => {
  it('each resolve their sync service, through a configured runner, to one that refreshes', () => {
    const { runner } = testRunner({ kinds: componentKinds });
    const synchronising = componentKinds.filter((kind) => kind.syncService);
    expect([...runner.syncRegistry.keys()]).toEqual(synchronising.map((kind) => kind.kind));
    // The kinds that keep a local copy synchronise it.
    expect([...runner.syncRegistry.keys()]).toEqual(expect.arrayContaining(['datatable', 'newsfeed']));
    for (const key of runner.syncRegistry.values())
      expect(runner.service(key)).toHaveProperty('refresh', expect.any(Function));
  });

  it('each resolve their local copy reporter to one that reports, for the kinds that keep a copy', () => {
    const { runner } = testRunner({ kinds: componentKinds });
    expect([...runner.localCopyRegistry.keys()].sort()).toEqual(['datatable', 'gallery', 'newsfeed']);
    for (const key of runner.localCopyRegistry.values())
      expect(runner.service(key)).toHaveProperty('localCopy', expect.any(Function));
  });

  it('refuse a kind that reports its local copy with a service it does not provide', () => {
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
