/*
 * Drives the monitoring service against a simulated phone: records are put in the runner's
 * backend, the stored switch is set, and ranging results are emitted by hand. What the service did
 * is then read back from the bridge's recorded calls, the key-value store and the navigation
 * calls. Tests on triggering go through the `started` helper, while tests that must interfere with
 * a start, or look at its outcome, build the runner themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SimulatedBridge, SimulatedBridgeOptions } from '../../device/simulator/simulatedBridge';
import { beaconDistance } from './beaconDistance';
import { beacon, COMPONENTS, ibeaconRunner } from '../../test/ibeaconRunner';
import {
  ALREADY_STARTED,
  NO_COMPONENT,
  PERMISSION_CHECK_ERROR,
  PERMISSION_DENIED,
} from './ibeaconMonitoringService';
import { IBEACON_MONITORING_SERVICE } from './names';
import { settle } from '../../test/settle';

/**
 * The stored switch has to read true before a start is attempted, so tests that expect monitoring
 * to run pass this store.
 */
const WANTED = { ibeaconMonitoringStarted: 'true' };

async function started(options: Parameters<typeof ibeaconRunner>[0] = {}, records = [beacon(1)]) {
  const made = ibeaconRunner({ store: WANTED, ...options });
  // The records must be in place before the start, because `startMonitoring` ends by fetching them
  // and ranges only if it gets at least one.
  made.backend.beacons = records;
  const monitoring = made.runner.service(IBEACON_MONITORING_SERVICE);
  await monitoring.startMonitoring();
  const bridge = made.bridge as SimulatedBridge;
  const opened: string[] = [];
  // Replaces navigation with a log of state name and component id, for instance
  // "app.component.newsfeed 109", so a test can count and compare openings.
  made.runner.states.go = (name, params) => void opened.push(`${name} ${params?.compId}`);
  // Filters at the time of the call, so it also sees bridge calls made during the start above.
  const named = (name: string) => bridge.calls.filter((call) => call.name === name);
  return { ...made, monitoring, bridge, opened, named };
}

describe('the distance rule', () => {
  // The limit lies between the estimates for -52 and -53 with a tx of -59: one step of signal
  // strength decides. A trigger must both open the component and vibrate once for 400 ms; a miss
  // does neither.
  it.each([
    [-59, -50, true],
    [-59, -52, true],
    [-59, -53, false],
    [-10, 0, true],
  ])('tx %d at rssi %d triggers: %s', async (tx, rssi, triggers) => {
    const { bridge, opened, named } = await started({}, [beacon(1, { tx, major: 5, minor: 7 })]);
    bridge.emitRanging([{ major: '5', minor: 7, rssi }]);
    expect(opened).toEqual(triggers ? ['app.component.newsfeed 109'] : []);
    expect(named('vibrate').map((call) => call.args)).toEqual(triggers ? [[400]] : []);
  });

  it('estimates 0.447 m for tx −59 at −52 and 0.501 m at −53', () => {
    expect(beaconDistance(-59, -52)).toBeCloseTo(0.447, 3);
    expect(beaconDistance(-59, -53)).toBeCloseTo(0.501, 3);
  });
});

describe('ranging results', () => {
  it('compares whole-number major and minor, and triggers once per result at the first match', async () => {
    const contact = { id: 101, kind: 'contact', name: 'Contact Us' };
    const { bridge, opened } = await started({}, [
      beacon(1, { major: 2, minor: 3 }),
      beacon(2, { major: 4, minor: 3, target: contact }),
    ]);
    // The order of the ranged beacons decides, not that of the records. 9/3 matches no record,
    // "4.0" is read as 4 and so matches the second record, and 2/3 would match the first record
    // but is no longer looked at. One opening results, for contact 101.
    bridge.emitRanging([
      { major: '9', minor: '3', rssi: -40 },
      { major: '4.0', minor: 3, rssi: -40 },
      { major: 2, minor: 3, rssi: -40 },
    ]);
    expect(opened).toEqual(['app.component.contact 101']);
  });

  it('does not trigger the last target again until a refresh; another record of the same component does', async () => {
    // Both records lead to the same component but carry separate target objects, and the service
    // compares targets by identity.
    const records = [beacon(1), beacon(2)];
    const { bridge, opened, monitoring } = await started({}, records);
    const near = (minor: number) => bridge.emitRanging([{ major: 1, minor, rssi: -40 }]);
    near(1);
    near(1);
    expect(opened).toHaveLength(1);
    // The second record becomes the last target, which frees the first one again: openings go from
    // 1 to 2 and then to 3.
    near(2);
    near(1);
    expect(opened).toHaveLength(3);
    near(1);
    expect(opened).toHaveLength(3);
    // Ranging keeps running across this refresh, so the last target is not cleared. The first
    // record triggers again because the refreshed records bring new target objects.
    await monitoring.refreshMonitoring();
    near(1);
    expect(opened).toHaveLength(4);
  });
});

describe('starting and stopping', () => {
  it('switches Bluetooth on, ranges one region by the first UUID, and stopping ends ranging and Bluetooth for good', async () => {
    const { monitoring, bridge, named, keyValueStore } = await started({
      bridge: { bluetoothEnabled: false },
    });
    expect(named('beacons.enableBluetooth')).toHaveLength(1);
    // The region carries a UUID but no major or minor; those are compared later, for each ranged
    // beacon.
    expect(named('beacons.startRanging').map((call) => call.args[0])).toEqual([
      {
        identifier: 'plexaro',
        uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e',
        notifyEntryStateOnDisplay: false,
      },
    ]);
    expect([monitoring.isStarted(), monitoring.isActive()]).toEqual([true, true]);

    await monitoring.stopMonitoring();
    expect([monitoring.isStarted(), monitoring.isActive()]).toEqual([false, false]);
    expect(named('beacons.stopRanging')).toHaveLength(1);
    expect(bridge.bluetoothEnabled).toBe(false);
    expect(keyValueStore.getText('ibeaconMonitoringStarted')).toBe('false');

    // Stopping stored the switch as false, so a new start is turned away with the same answer as a
    // repeated one, and monitoring stays off until the switch is set again.
    expect(await monitoring.startMonitoring()).toBe(ALREADY_STARTED);
    expect(monitoring.isStarted()).toBe(false);
  });

  it('ranges only while there are records', async () => {
    const { monitoring, backend, named } = await started({}, []);
    expect([monitoring.isStarted(), monitoring.isActive()]).toEqual([true, false]);
    // With monitoring on, going from no records to one starts ranging, and going back to none
    // stops it. The counts below show one start and one stop across both refreshes.
    backend.beacons = [beacon(1)];
    await monitoring.refreshMonitoring();
    expect(monitoring.isActive()).toBe(true);
    backend.beacons = [];
    await monitoring.refreshMonitoring();
    expect(monitoring.isActive()).toBe(false);
    expect(named('beacons.startRanging')).toHaveLength(1);
    expect(named('beacons.stopRanging')).toHaveLength(1);
  });

  it('after being switched off, starts no ranging when a beacon is saved, and a late ranging result triggers nothing', async () => {
    const made = ibeaconRunner({ store: WANTED });
    made.backend.beacons = [beacon(1)];
    const bridge = made.bridge as SimulatedBridge;
    // The phone may still deliver a result of the region it was told to stop ranging.
    const results: ((beacons: { major: number; minor: number; rssi: number }[]) => void)[] = [];
    // Bound before the spy takes its place; calling `bridge.beacons.startRanging` from inside the
    // mock would call the mock again without end.
    const startRanging = bridge.beacons.startRanging.bind(bridge.beacons);
    vi.spyOn(bridge.beacons, 'startRanging').mockImplementation((region, onResult) => {
      results.push(onResult);
      startRanging(region, onResult);
    });
    const opened: string[] = [];
    made.runner.states.go = (name, params) => void opened.push(`${name} ${params?.compId}`);
    const monitoring = made.runner.service(IBEACON_MONITORING_SERVICE);
    await monitoring.startMonitoring();
    await monitoring.stopMonitoring();

    // Delivers a near beacon through the callback kept from the stopped region. The service no
    // longer holds that region, so the result is dropped.
    results[0]?.([{ major: 1, minor: 1, rssi: -40 }]);
    made.backend.beacons = [beacon(1), beacon(2)];
    // The refresh still loads both records, but with monitoring off it must not range, so
    // `results` keeps its single entry from the first start.
    await monitoring.refreshMonitoring();
    expect([monitoring.isStarted(), monitoring.isActive()]).toEqual([false, false]);
    expect(results).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(bridge.calls.filter((call) => call.name === 'vibrate')).toEqual([]);
  });

  it('stays off when switched off while a start waits for the phone', async () => {
    const made = ibeaconRunner({ store: WANTED });
    made.backend.beacons = [beacon(1)];
    const bridge = made.bridge as SimulatedBridge;
    // Placeholder until the mocked Bluetooth question is asked, which puts the promise's resolver
    // here. Calling `answer` then lets the waiting start go on.
    let answer = (_on: boolean) => undefined as void;
    // Mocked for one call only: `stopMonitoring` asks the same question below and would hang if it
    // also got the unanswered promise.
    vi.spyOn(bridge.beacons, 'isBluetoothEnabled').mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const monitoring = made.runner.service(IBEACON_MONITORING_SERVICE);
    let announced = 0;
    made.runner.events.on('monitoringStarted', () => void announced++);
    const starting = monitoring.startMonitoring();
    // The start passes several waits before it reaches the Bluetooth question. Stopping before
    // that point would test a different moment.
    await vi.waitFor(() => expect(bridge.beacons.isBluetoothEnabled).toHaveBeenCalled());
    await monitoring.stopMonitoring();
    // Answering that Bluetooth is on skips the enabling step, so the check just before the
    // announcement has to notice the stop.
    answer(true);
    await starting;
    expect([monitoring.isStarted(), monitoring.isActive(), announced]).toEqual([false, false, 0]);
    expect(bridge.calls.filter((call) => call.name === 'beacons.startRanging')).toEqual([]);
    expect(made.keyValueStore.getText('ibeaconMonitoringStarted')).toBe('false');
  });

  it.each([
    ['holds an iBeacon component', undefined, true],
    ['holds other kinds only', [COMPONENTS[0], COMPONENTS[2]], false],
    ['is empty', [], false],
  ])('counts monitoring as available when the component list %s: %s', async (_, components, available) => {
    const { runner } = ibeaconRunner({ components });
    const monitoring = runner.service(IBEACON_MONITORING_SERVICE);
    expect(await monitoring.monitoringAvailable()).toBe(available);
  });

  it('announces a start that passed its checks', async () => {
    const { runner } = ibeaconRunner({ store: WANTED });
    let announced = 0;
    runner.events.on('monitoringStarted', () => void announced++);
    await runner.service(IBEACON_MONITORING_SERVICE).startMonitoring();
    expect(announced).toBe(1);
  });

  it('without an iBeacon component refuses a wanted start and ignores an unwanted one', async () => {
    // The switch is read before the component list. A wanted start therefore gets as far as the
    // missing component and rejects, while an unwanted one resolves early without looking at the
    // list.
    for (const [store, outcome] of [
      [WANTED, NO_COMPONENT],
      [{}, ALREADY_STARTED],
    ] as const) {
      const { runner } = ibeaconRunner({ store, components: [] });
      const monitoring = runner.service(IBEACON_MONITORING_SERVICE);
      // Turns a rejection into a plain value, so one comparison covers both outcomes. The reasons
      // are strings, which `toBe` compares by content.
      expect(await monitoring.startMonitoring().catch((reason: unknown) => reason)).toBe(outcome);
    }
  });
});

describe('start-up', () => {
  it.each([
    ['absent', false, {}],
    ['false', false, { ibeaconMonitoringStarted: 'false' }],
    ['true', true, WANTED],
  ])('with the switch %s ranges: %s, and otherwise reads no beacons', async (_case, ranges, store) => {
    const { runner, backend, bridge, calls } = ibeaconRunner({ store });
    backend.beacons = [beacon(1)];
    await runner.start();
    const ranged = () => (bridge as SimulatedBridge).rangedRegions().length;
    // Start-up does not wait for monitoring, whose code is loaded on demand, so the region may
    // appear only after `start` has resolved.
    if (ranges) await vi.waitFor(() => expect(ranged()).toBe(1));
    else {
      // Leaves time for an unwanted start to show itself; checking at once would pass even if one
      // were under way.
      await settle(20);
      expect(ranged()).toBe(0);
      expect(calls.filter((call) => call.url.includes('/ibeacon'))).toEqual([]);
    }
  });
});

describe('location permission', () => {
  // Each row gives platform, system version, simulator options, the expected outcome and the
  // permission calls in order. Asking begins at Android 6 and iOS 8, and "6.0.1" counts as 6. On
  // Android a request follows only a check that answered no: a granted or failed check ends the
  // asking.
  it.each([
    [
      'Android',
      '6.0.1',
      { grantOnRequest: false },
      PERMISSION_DENIED,
      ['permissions.check', 'permissions.request'],
    ],
    ['Android', '6', { grantedPermissions: ['ACCESS_COARSE_LOCATION'] }, true, ['permissions.check']],
    ['Android', '7', { grantOnRequest: true }, true, ['permissions.check', 'permissions.request']],
    [
      'Android',
      '8',
      { permissionCheckFailure: { error: 'x' } },
      PERMISSION_CHECK_ERROR,
      ['permissions.check'],
    ],
    [
      'Android',
      '8',
      { permissionRequestFailure: { error: 'x' } },
      PERMISSION_CHECK_ERROR,
      ['permissions.check', 'permissions.request'],
    ],
    ['Android', '5.1', {}, true, []],
    ['iOS', '7.1', {}, true, []],
    [
      'iOS',
      '8',
      { alwaysAuthorization: 'DENIED' },
      PERMISSION_DENIED,
      ['beacons.requestAlwaysAuthorization'],
    ],
    ['iOS', '9', {}, true, ['beacons.requestAlwaysAuthorization']],
  ] satisfies [string, string, Partial<SimulatedBridgeOptions>, unknown, string[]][])(
    '%s %s with %o starts: %s',
    async (platform, version, options, outcome, asked) => {
      const { runner, bridge } = ibeaconRunner({ store: WANTED, bridge: { platform, version, ...options } });
      const monitoring = runner.service(IBEACON_MONITORING_SERVICE);
      // Success becomes `true` and a rejection becomes its reason, so both fit the single outcome
      // column.
      const result = await monitoring.startMonitoring().then(
        () => true,
        (reason: unknown) => reason,
      );
      expect(result).toBe(outcome);
      expect(monitoring.isStarted()).toBe(outcome === true);
      const permissionCalls = (bridge as SimulatedBridge).calls
        .map((call) => call.name)
        .filter((name) => name.startsWith('permissions.') || name.endsWith('Authorization'));
      expect(permissionCalls).toEqual(asked);
    },
  );
});
