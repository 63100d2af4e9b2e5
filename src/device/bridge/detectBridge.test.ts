/*
 * Checks how the page's bridge is chosen: an injected one, a simulated one asked for in the
 * address, or none. `page` makes a window with no more than the parts that are read. The last test
 * follows a stored launch notification from session storage to the tap listener.
 */
import { describe, expect, it } from 'vitest';
import { desktopSimulation, detectBridge, LAUNCH_NOTIFICATION_KEY } from './detectBridge';
import { createSimulatedBridge } from '../simulator/simulatedBridge';
import { settle } from '../../test/settle';

const page = (search: string, hash: string, extra: object = {}) =>
  ({ location: { search, hash }, ...extra }) as unknown as Window;

describe('detectBridge', () => {
  it('takes the bridge the shell injected', () => {
    const injected = createSimulatedBridge();
    expect(detectBridge(page('', '', { plexaroBridge: injected }))).toBe(injected);
  });

  // The hash counts from its first '?', so '#/app?y=2&bridge=simulated' matches, while
  // '#/app/bridge=simulated' has no query at all. Without the `simulate` argument the same request
  // gives null.
  it.each([
    ['?bridge=simulated', '', true, true],
    ['', '#/app/1/newsfeed?bridge=simulated', true, true],
    ['?x=1', '#/app?y=2&bridge=simulated', true, true],
    ['?bridge=simulated', '', false, false],
    ['', '#/app/bridge=simulated', true, false],
    ['?bridge=real', '', true, false],
  ])('search %j hash %j allowed %s gives a simulated bridge: %s', (search, hash, allowed, simulated) => {
    const bridge = detectBridge(page(search, hash), allowed ? desktopSimulation : undefined);
    expect(bridge !== null).toBe(simulated);
  });

  it('makes the simulated bridge ready at once, on wifi', () => {
    const bridge = detectBridge(page('?bridge=simulated', ''), desktopSimulation);
    let ready = false;
    bridge?.onReady(() => (ready = true));
    expect([ready, bridge?.network.type()]).toEqual([true, 'wifi']);
  });

  it('delivers the notification the panel left for the next start once, as a tap, after the registration', async () => {
    const stored = new Map([[LAUNCH_NOTIFICATION_KEY, '{"data":{"compId":109}}']]);
    const sessionStorage = {
      getItem: (key: string) => stored.get(key) ?? null,
      removeItem: (key: string) => stored.delete(key),
    };
    const bridge = detectBridge(page('?bridge=simulated', '', { sessionStorage }), desktopSimulation);
    // The entry is taken out while the bridge is made, before push starts, so a reload would not
    // deliver it again.
    expect(stored.size).toBe(0);
    const seen: unknown[] = [];
    // Two push starts on one bridge: the first gives the registration and then the tap, the second
    // just the registration. An arrival would show up wrapped in `arrived`.
    for (let start = 0; start < 2; start += 1) {
      const handle = bridge?.push.init({ android: { senderID: 'x' } });
      handle?.onRegistration((event) => seen.push(event.registrationId));
      handle?.onNotification((notification) => seen.push({ arrived: notification }));
      handle?.onNotificationTapped((notification) => seen.push(notification));
      await settle();
    }
    expect(seen).toEqual(['simulated-registration', { data: { compId: 109 } }, 'simulated-registration']);
  });
});
