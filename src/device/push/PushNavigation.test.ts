/*
 * Checks how notifications of different shapes are read and how a tap or an arrival leads to a
 * screen or a toast. The first two suites feed tables of inputs to the pure readers; the last
 * drives a `PushNavigation` through a real event bus, with `open` and `toast` as spies. Opening
 * first awaits the component list, so a test has to wait before it judges the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentRecord } from '../../core/components/ComponentRecord';
import { EventBus } from '../../core/events';
import type { ToastAction } from '../../core/toastService';
import { COMPONENT_GONE, NOTIFICATION_ARRIVED, PushNavigation } from './PushNavigation';
import { pushMessage } from './pushMessage';
import { pushTarget } from './pushTarget';
import { settle } from '../../test/settle';

const component = (id: number, kind: string): ComponentRecord => ({
  app: 'demo1',
  deleted: null,
  id,
  kind,
  name: kind,
  state: null,
  visible: true,
});
/**
 * The order matters: the first entry is what opens when a named component is gone, and 109 comes
 * second so that opening it cannot be mistaken for that fallback.
 */
const COMPONENTS = [component(101, 'contact'), component(109, 'newsfeed')];

/**
 * Returns fresh spies and a navigation that already listens but whose start-up is not done, so a
 * test calls `startUpDone` at the moment it needs.
 */
function navigation() {
  const events = new EventBus();
  const open = vi.fn();
  const toast = vi.fn();
  const push = new PushNavigation({ events, components: async () => COMPONENTS, open, toast });
  push.listen();
  const deliver = (notification: unknown) => events.emit('devicePushTapped', notification);
  const arrive = (notification: unknown) => events.emit('devicePushNotification', notification);
  return { push, deliver, arrive, open, toast };
}

// Numbers come out as text and an empty `itemId` is dropped. An empty `data` does not end the
// search: the fourth row goes on to `additionalData` and turns 7 into '7'.
describe('what a notification names', () => {
  it.each([
    [{ data: { compId: 109, itemId: 5 } }, { compId: '109', itemId: '5' }],
    [{ additionalData: { compId: '109' }, message: 'x' }, { compId: '109' }],
    [{ compId: 109, itemId: '' }, { compId: '109' }],
    [{ data: {}, additionalData: { compId: 7 } }, { compId: '7' }],
    [{ message: 'no component' }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('%j names %j', (notification, target) => {
    expect(pushTarget(notification)).toEqual(target);
  });
});

// A blank title counts as none, so ' ' with the message 'Hello' gives 'Hello' without a leading
// colon.
describe('what a notification says', () => {
  it.each([
    [{ title: 'Summer', body: 'Event announced', data: { compId: 1 } }, 'Summer: Event announced'],
    [{ message: 'Hello', title: ' ' }, 'Hello'],
    [{ title: 'Only a title', body: '' }, 'Only a title'],
    [{ data: { compId: 109 } }, undefined],
    [null, undefined],
  ])('%j says %j', (notification, text) => {
    expect(pushMessage(notification)).toBe(text);
  });
});

describe('opening what a tapped notification names', () => {
  it('opens the named item once the app is running', async () => {
    const { push, deliver, open } = navigation();
    push.startUpDone();
    deliver({ data: { compId: 109, itemId: 5 } });
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(COMPONENTS[1], '5'));
  });

  it('keeps a notification that came during start-up until start-up is done, then opens it once', async () => {
    const { push, deliver, open } = navigation();
    deliver({ data: { compId: 109, itemId: 4 } });
    // Only one tap can wait: this one replaces the tap for item 4, which never opens.
    deliver({ data: { compId: 109, itemId: 5 } });
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    push.startUpDone();
    // The repeated call returns early, because the first has already set the started flag and
    // taken the waiting target.
    push.startUpDone();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(COMPONENTS[1], '5');
  });

  it('opens the first component and says so when the named one is gone', async () => {
    const { push, deliver, open, toast } = navigation();
    push.startUpDone();
    deliver({ data: { compId: 999, itemId: 5 } });
    // The toast comes after the fallback has opened, so once it is seen `open` can be checked
    // without more waiting.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(COMPONENT_GONE));
    expect(open).toHaveBeenCalledWith(COMPONENTS[0]);
  });

  it('ignores a notification that names no component', async () => {
    const { push, deliver, open } = navigation();
    push.startUpDone();
    deliver({ message: 'Hello' });
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing for a notification that arrives while the app is in front, and shows what it says with "Open"', async () => {
    const { push, arrive, open, toast } = navigation();
    push.startUpDone();
    arrive({ title: 'Summer event', body: 'Read all about it', data: { compId: 109, itemId: 5 } });
    arrive({ data: { compId: 109 } });
    arrive({ title: 'About nothing in the app' });
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([
      ['Summer event: Read all about it', { label: 'Open', run: expect.any(Function) }],
      [NOTIFICATION_ARRIVED, { label: 'Open', run: expect.any(Function) }],
      ['About nothing in the app'],
    ]);

    const [[, item], [, component]] = toast.mock.calls as [unknown, ToastAction][];
    item?.run();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(COMPONENTS[1], '5'));
    component?.run();
    // This notification named no item, so `undefined` is passed on as the item id.
    await vi.waitFor(() => expect(open).toHaveBeenLastCalledWith(COMPONENTS[1], undefined));
  });
});
