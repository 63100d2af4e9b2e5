/*
 * Tests the guestbook's list without rendering it: reading, the jump to the error screen, the
 * relative times and removal with its question. The setup starts the read on the owner's device
 * and replaces navigation by a spy. Tests that need the list must let the pending work settle
 * first. Removals are started without waiting, because they hang on the dialog until the test
 * answers it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '../../localization/dayjsSetup';
import { fakeFetch, shownToasts, testRunner } from '../../test/testRunner';
import { OWNER_DEVICE } from '../../test/seededUsers';
import type { Entry } from './entryResource';
import { guestbookKind } from './index';
import { guestbookStates } from './names';
import { GuestbookListController } from './GuestbookListController';
import { settle } from '../../test/settle';

const BASE = 'http://localhost:8080/apps/demo1/components/106/guestbook';

/**
 * A function, so that each test gets fresh objects. The newest entry comes first, and the older
 * one has no name.
 */
const entries = (): Entry[] => [
  { id: 2, component: 106, name: 'Ann', message: 'Second', created: '2024-05-01T10:00:00Z' },
  { id: 1, component: 106, message: 'First', created: '2024-04-01T10:00:00Z' },
];

function setUp(routes: Parameters<typeof fakeFetch>[0]) {
  const { fetch, calls } = fakeFetch(routes);
  const { runner } = testRunner({ fetch, store: OWNER_DEVICE, kinds: [guestbookKind] });
  const go = vi.spyOn(runner.states, 'go').mockImplementation(() => undefined);
  const controller = GuestbookListController.over(runner, { compId: '106' });
  // The read is only begun here. Entries stay undefined until the test has let it finish.
  controller.start();
  const toasts = () => shownToasts(runner);
  return { runner, controller, calls, go, toasts };
}

const unreachable = (): Response => {
  throw new TypeError('Failed to fetch');
};

describe('GuestbookListController', () => {
  afterEach(() => {
    // The locale set by the language test is shared by all of dayjs, so it is put back to keep
    // Dutch wording out of the other tests.
    dayjs.locale('en');
  });

  it('shows the entries in the order received, after a spinner', async () => {
    const { controller } = setUp({ [`GET ${BASE}`]: entries() });
    expect(controller.entries).toBeUndefined();
    await settle();
    expect(controller.entries?.map((entry) => entry.message)).toEqual(['Second', 'First']);
  });

  it('goes to the error screen when the list fails', async () => {
    const { go } = setUp({ [`GET ${BASE}`]: () => new Response('', { status: 500 }) });
    await settle();
    expect(go).toHaveBeenCalledWith(guestbookStates.guestbookError, { compId: '106' });
  });

  it('gives the time since writing in the current language', async () => {
    // No routes are needed, since the wording depends only on the entry passed in and not on the
    // list.
    const { controller, runner } = setUp({});
    const entry = { ...entries()[0], created: dayjs().subtract(5, 'minute').toISOString() };
    expect(controller.since(entry)).toBe('5 minutes ago');
    runner.localeService.setLanguage('nl');
    // The same entry gives a different text after the switch, so the wording is worked out at each
    // call and not stored.
    expect(controller.since(entry)).toBe('5 minuten geleden');
  });

  it('removes an entry after the question, by its component and id', async () => {
    const { controller, runner, calls, toasts } = setUp({
      [`GET ${BASE}`]: entries(),
      [`DELETE ${BASE}/1`]: () => new Response(null, { status: 204 }),
    });
    await settle();
    // The entry has to be the very object held in the list: the controller drops it by identity
    // after the deletion, so an equal copy would stay visible.
    const removal = controller.remove(controller.entries![1]);
    expect(runner.dialogs.current()?.props).toMatchObject({
      title: 'Remove this message?',
      label: 'Remove message',
    });
    runner.dialogs.current()?.resolve(true);
    await removal;
    // Index 1 of the list holds the entry with id 1, hence the address ending in /1 and the
    // remaining id 2.
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', url: `${BASE}/1` });
    expect(controller.entries?.map((entry) => entry.id)).toEqual([2]);
    expect(toasts()).toEqual(['Message removed']);
  });

  it('sends nothing when the question is cancelled', async () => {
    const { controller, runner, calls, toasts } = setUp({ [`GET ${BASE}`]: entries() });
    await settle();
    const removal = controller.remove(controller.entries![0]);
    // Cancelling makes the dialog's promise reject, which the controller takes as a no; the test
    // therefore ends without a DELETE and without a toast.
    runner.dialogs.cancel();
    await removal;
    expect(calls.map((call) => call.method)).toEqual(['GET']);
    expect(controller.entries).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  // Unlike the form for new messages, the list adds its own toast after any failed removal. An
  // unreachable backend therefore gives two toasts, the general one first, and a refusal gives
  // one.
  it.each([
    [
      'an unreachable backend',
      unreachable,
      ['Plexaro backend is currently unreachable.', "Can't remove message"],
    ],
    ['a refusal', () => new Response('', { status: 403 }), ["Can't remove message"]],
  ])('keeps the entry and says so after %s', async (_case, answer, shown) => {
    const { controller, runner, toasts } = setUp({
      [`GET ${BASE}`]: entries(),
      [`DELETE ${BASE}/2`]: answer,
    });
    await settle();
    const removal = controller.remove(controller.entries![0]);
    runner.dialogs.current()?.resolve(true);
    await removal;
    expect(controller.entries).toHaveLength(2);
    expect(toasts()).toEqual(shown);
  });
});
