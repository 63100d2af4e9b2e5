/*
 * Checks where the network type and the online and offline events come from, with and without a
 * bridge. `build` wires a real `EventBus`, `DeviceUtils` and `NetworkWrapper` to a fake host and
 * logs the raised events, and `answers` reads the three queries together. Without a bridge the
 * tests drive the host; with one they drive the bridge and check that the host has no influence.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../core/events';
import { fakeNetworkHost } from '../../test/testRunner';
import { DeviceUtils } from './deviceUtils';
import { NetworkWrapper } from './networkWrapper';
import { createSimulatedBridge, type SimulatedBridge } from '../simulator/simulatedBridge';
import { settle } from '../../test/settle';

/** The test runner's network host, keeping the connection record the wrapper installs. */
function fakeHost(online: boolean) {
  // `installed` starts as null, so a test can tell a record that was never installed from one
  // whose type is "none".
  const host = { ...fakeNetworkHost(online), installed: null as { type: string } | null };
  // Keeps the record itself, not a copy, so later changes of its type by the wrapper show up in
  // `installed`.
  host.installConnection = (record) => {
    host.installed = record;
  };
  return host;
}

/**
 * The listeners are attached before the wrapper is made, so an event raised during its
 * construction would be logged too. The same bridge goes to `DeviceUtils` and to the wrapper,
 * which keeps the ready signal and the network answers in step.
 */
function build(bridge: SimulatedBridge | null, hostOnline = true) {
  const host = fakeHost(hostOnline);
  const events = new EventBus();
  const raised: [string, string][] = [];
  events.on('networkOnline', (type) => raised.push(['networkOnline', type]));
  events.on('networkOffline', (type) => raised.push(['networkOffline', type]));
  const network = new NetworkWrapper({ bridge, deviceUtils: new DeviceUtils(bridge), host, events });
  return { network, host, raised };
}

/**
 * Gives type, online, offline, in that order; each query is awaited before the next one starts.
 */
const answers = async (network: NetworkWrapper) => [
  await network.getNetwork(),
  await network.isOnline(),
  await network.isOffline(),
];

describe('NetworkWrapper without a bridge', () => {
  it.each([
    [true, ['unknown', true, false]],
    [false, ['none', false, true]],
  ])('host online at start: %s', async (online, expected) => {
    const { network, host } = build(null, online);
    expect(await answers(network)).toEqual(expected);
    // The installed record must hold the same type that `getNetwork` gives, which is the first
    // expected value.
    expect(host.installed).toEqual({ type: expected[0] });
  });

  it('follows the host notifications and raises the events', async () => {
    const { network, host, raised } = build(null, false);
    host.goOnline();
    expect(await answers(network)).toEqual(['unknown', true, false]);
    host.goOffline();
    expect(await answers(network)).toEqual(['none', false, true]);
    expect(host.installed).toEqual({ type: 'none' });
    // Two entries only: the offline state at the start raises no event, just the changes after it
    // do.
    expect(raised).toEqual([
      ['networkOnline', 'unknown'],
      ['networkOffline', 'none'],
    ]);
  });
});

describe('NetworkWrapper on a device', () => {
  it('answers only after the bridge is ready, with the bridge type', async () => {
    const bridge = createSimulatedBridge({ network: '4g' });
    // The host is offline here while the bridge reports 4g, so an answer taken from the host would
    // fail the test.
    const { network, host } = build(bridge, false);
    let type: string | undefined;
    void network.getNetwork().then((value) => (type = value));
    await settle();
    expect(type).toBeUndefined();

    bridge.becomeReady();
    expect(await answers(network)).toEqual(['4g', true, false]);
    expect(type).toBe('4g');
    // With a bridge the constructor returns before it installs a record, so the host still has
    // none.
    expect(host.installed).toBeNull();
  });

  it('raises the events from the bridge notifications', async () => {
    const bridge = createSimulatedBridge({ ready: true, network: 'wifi' });
    const { network, host, raised } = build(bridge);
    bridge.setNetwork('none');
    expect(await answers(network)).toEqual(['none', false, true]);
    bridge.setNetwork('3g');
    // The wrapper does not listen to the host when there is a bridge; if it did, a third event
    // would follow "3g".
    host.goOffline();
    expect(raised).toEqual([
      ['networkOffline', 'none'],
      ['networkOnline', '3g'],
    ]);
  });
});
