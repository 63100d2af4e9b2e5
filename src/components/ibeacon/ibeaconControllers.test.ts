/*
 * Drives the screens' controllers without rendering anything: the list, the two forms and the two
 * monitoring switches. `screenRunner` builds a runner with a fake backend, makes controllers over
 * its services and records navigation in `opened`. Controllers load after `start()` returns, so a
 * test starts one, waits for the flag or text it needs and then checks state, toasts and requests.
 * Where the expected outcome is that nothing happens there is nothing to wait for, and `settle`
 * gives pending work time to finish first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StateName, StateParams } from '../../core/states/ScreenState';
import { shownToasts } from '../../test/testRunner';
import { BEACONS, beacon, ibeaconRunner } from '../../test/ibeaconRunner';
import { AddIbeaconController } from './AddIbeaconController';
import { EditIbeaconController } from './EditIbeaconController';
import { IbeaconListController } from './IbeaconListController';
import { IBEACON_CONFIGURATION_SERVICE, IBEACON_MONITORING_SERVICE } from './names';
import { MainIbeaconController } from './MainIbeaconController';
import { MonitorSettingsController } from './MonitorSettingsController';
import { settle } from '../../test/settle';

/** Waits for the local database and the fake backend, which answer in a few ticks. */
const loaded = (list: IbeaconListController) => vi.waitFor(() => expect(list.loaded).toBe(true));

async function screenRunner(options: Parameters<typeof ibeaconRunner>[0] = {}) {
  const made = ibeaconRunner(options);
  const configuration = made.runner.service(IBEACON_CONFIGURATION_SERVICE);
  const monitoring = made.runner.service(IBEACON_MONITORING_SERVICE);
  const opened: [StateName, StateParams | undefined][] = [];
  // Replaces navigation, so a test reads where a controller wanted to go and no screen is opened.
  made.runner.states.go = (name, params) => void opened.push([name, params]);
  const services = { configuration, monitoring };
  /** The screens' controllers of component 107, as the screens make them. */
  const open = {
    list: () => IbeaconListController.over(made.runner, { compId: '107', services }),
    add: () => AddIbeaconController.over(made.runner, { compId: '107', services }),
    edit: (ibeaconId: number) =>
      EditIbeaconController.over(made.runner, { compId: '107', ibeaconId, services }),
    main: () => MainIbeaconController.over(made.runner, { compId: '107', monitoring }),
    settings: () => MonitorSettingsController.over(made.runner, { monitoring }),
  };
  return { ...made, configuration, monitoring, opened, open };
}

describe('the iBeacon list', () => {
  it('finds a beacon by its target name, ignoring case, and sorts by title ignoring case', async () => {
    const { backend, open } = await screenRunner();
    const contact = { id: 101, kind: 'contact', name: 'Contact Us' };
    backend.beacons = [
      beacon(1, { title: 'hall' }),
      beacon(2, { title: 'Entrance', target: contact }),
      beacon(3, { title: 'desk', target: contact }),
    ];
    const list = open.list();
    list.start();
    await loaded(list);
    // A case-sensitive sort by character code would put 'Entrance' before 'desk', as capitals come
    // first there.
    expect(list.shown.map((record) => record.title)).toEqual(['desk', 'Entrance', 'hall']);
    list.toggleSearch();
    list.search('contact us');
    expect(list.shown.map((record) => record.title)).toEqual(['desk', 'Entrance']);
    list.search('nothing like it');
    expect(list.shown).toEqual([]);
    list.toggleSearch();
    // Closing the search also clears its text, which brings back the three beacons.
    expect([list.searchOpen, list.searchText, list.shown.length]).toEqual([false, '', 3]);
  });

  it('shows the failure toast once, and an empty list, when the app has no iBeacon component', async () => {
    const { runner, open } = await screenRunner({ components: [] });
    const list = open.list();
    // Started, disposed and started again, as a screen under StrictMode is.
    list.start();
    list.dispose();
    list.start();
    // Gives both starts time to finish, so that a second toast would be seen.
    await settle(10);
    // Failed, so the list says nothing of "No iBeacons configured".
    expect([list.loaded, list.failed, list.records]).toEqual([true, true, []]);
    expect(shownToasts(runner)).toEqual(['Some iBeacons could not be loaded.']);
  });

  it.each([
    ['nothing kept', [], { failed: true, failure: 'failed', titles: [] }],
    [
      'a kept beacon',
      [beacon(1, { title: 'Kept' })],
      { failed: false, failure: undefined, titles: ['Kept'] },
    ],
  ])(
    'with the backend down and %s, fails rather than saying none are configured, and reads again on a retry',
    async (_, kept, shows) => {
      const { runner, backend, open } = await screenRunner();
      // Written straight to the local database, since the backend is down before the list is first
      // read.
      for (const record of kept) await runner.localStoreService.database(107).put(record, record.id);
      backend.down = true;
      const list = open.list();
      list.start();
      await loaded(list);
      const seen = (shown: IbeaconListController) => ({
        failed: shown.failed,
        failure: shown.failure?.phase,
        titles: shown.shown.map((record) => record.title),
      });
      expect(seen(list)).toEqual(shows);

      backend.down = false;
      // The kept beacon is still in the local copy, yet only the answered one is expected: the
      // copy is used just when the backend gives no list.
      backend.beacons = [beacon(2, { title: 'Answered' })];
      list.retry();
      // Must drop at once, or the wait that follows would pass on the earlier load.
      expect(list.loaded).toBe(false);
      await loaded(list);
      expect(seen(list)).toEqual({ failed: false, failure: undefined, titles: ['Answered'] });
    },
  );

  it('removes at once, then refreshes monitoring; a failed removal keeps the entry', async () => {
    const { runner, backend, configuration, open, calls } = await screenRunner();
    backend.beacons = [beacon(1), beacon(2)];
    const list = open.list();
    list.start();
    await loaded(list);
    const [first, second] = list.shown;
    // The fake backend answers no DELETE: the removal fails.
    await list.remove(first!);
    expect(shownToasts(runner)).toEqual(['Something went wrong while trying to remove the iBeacon']);
    expect(list.shown).toHaveLength(2);

    const refreshesBefore = calls.filter((call) => call.url === BEACONS).length;
    // Makes the removal succeed on the service object the controller shares, without a DELETE.
    configuration.remove = () => Promise.resolve();
    await list.remove(second!);
    expect(shownToasts(runner)).toEqual(['The iBeacon has been removed']);
    // The fake backend still has both beacons, as this removal never reached it; the list drops
    // the entry itself instead of taking over what the refresh reads.
    expect(list.shown.map((record) => record.id)).toEqual([1]);
    // The one extra read of the beacons is the monitoring's, which must learn that one is gone.
    expect(calls.filter((call) => call.url === BEACONS).length).toBe(refreshesBefore + 1);
  });
});

describe('the iBeacon forms', () => {
  // Each value is text, as typed into an input; the validity tests replace one field, so the
  // result depends on that field alone.
  const good = {
    title: 'Hall',
    uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e',
    major: '0',
    minor: '0',
    tx: '-59',
    target: '109',
  };

  // In turn: capitals, then 0, 6 and 9 as the first digit of the third group, c as the first of
  // the fourth, a good one with 1 and b in those places, and a last group of 11 digits instead of
  // 12.
  it.each([
    ['F7826DA6-4FA2-4E98-8024-BC5B71E0893E', false],
    ['f7826da6-4fa2-0e98-8024-bc5b71e0893e', false],
    ['f7826da6-4fa2-6e98-8024-bc5b71e0893e', false],
    ['f7826da6-4fa2-9e98-8024-bc5b71e0893e', false],
    ['f7826da6-4fa2-5e98-c024-bc5b71e0893e', false],
    ['f7826da6-4fa2-1e98-b024-bc5b71e0893e', true],
    ['f7826da6-4fa2-4e98-8024-bc5b71e0893', false],
  ])('UUID %s is valid: %s, with each form its own message', async (uuid, valid) => {
    const { open } = await screenRunner();
    for (const [form, message] of [
      [open.add(), 'This is not a valid uuid'],
      [open.edit(1), 'This is not a valid UUID'],
    ] as const) {
      // The cast only satisfies the type of `set`, as `Object.entries` gives its keys as plain
      // strings.
      for (const [field, value] of Object.entries({ ...good, uuid })) form.set(field as 'title', value);
      expect(form.valid).toBe(valid);
      expect(form.shownMessage('uuid')).toBe(valid ? undefined : message);
    }
  });

  it.each([
    ['major', '-1'],
    ['minor', '1.5'],
    ['tx', 'x'],
    ['title', ''],
    ['target', ''],
  ] as const)('%s %j makes the form invalid', async (field, value) => {
    const { open } = await screenRunner();
    const form = open.add();
    for (const [name, text] of Object.entries({ ...good, [field]: value })) form.set(name as 'title', text);
    expect(form.canSubmit).toBe(false);
    // An empty field says that it is required; a malformed number blocks the form without a
    // message of its own.
    expect(form.shownMessage(field)).toBe(value === '' ? 'This field is required' : undefined);
  });

  it('edits the loaded record with its target as an id, and sends nothing while the UUID is bad', async () => {
    const { runner, open, calls, opened } = await screenRunner();
    // The service's `get` prefers the local copy, so the backend need not know record 4.
    await runner.localStoreService.database(107).put(beacon(4), 4);
    const edit = open.edit(4);
    edit.start();
    await vi.waitFor(() => expect(edit.loading).toBe(false));
    expect([edit.loading, edit.values.target, edit.values.title]).toEqual([false, '109', 'Beacon 4']);
    edit.set('uuid', 'not-a-uuid');
    // Loading may have made requests already, so the count is taken after it.
    const sent = calls.length;
    await edit.update();
    expect(calls.length).toBe(sent);
    expect(edit.shownMessage('uuid')).toBe('This is not a valid UUID');
    expect(opened).toEqual([]);
  });

  it('creates, tells the user, refreshes monitoring and returns to the list', async () => {
    const { runner, configuration, open, opened } = await screenRunner();
    const sent: unknown[] = [];
    // Answers in the backend's place and notes the arguments, so the draft can be checked as the
    // form sent it.
    configuration.create = async (compId, draft) => (sent.push([compId, draft]), beacon(9));
    const add = open.add();
    add.start();
    await vi.waitFor(() => expect(add.components).toHaveLength(3));
    expect(add.components.map((component) => component.id)).toEqual([109, 107, 101]);
    for (const [field, value] of Object.entries(good)) add.set(field as 'title', value);
    await add.create();
    // The form's text has become numbers: '-59' is sent as -59 and '109' as 109, while the
    // component id stays the string the form was opened with.
    expect(sent).toEqual([
      ['107', { title: 'Hall', uuid: good.uuid, major: 0, minor: 0, tx: -59, target: 109 }],
    ]);
    expect(shownToasts(runner)).toEqual(['A new iBeacon has been added']);
    expect(opened.map(([name]) => name)).toEqual(['app.component.ibeacon-list']);
  });
});

describe('the monitoring screens', () => {
  it('a first visit of the main screen stores true and starts; the status follows ranging', async () => {
    const { open, backend, keyValueStore } = await screenRunner();
    backend.beacons = [beacon(1)];
    const main = open.main();
    // Monitoring is not begun by building the controller, so before `start()` the status is still
    // that of a stopped service.
    expect(main.getStatusMessage()).toBe('The iBeacon service has not been started.');
    main.start();
    await vi.waitFor(() => expect(main.getStatusMessage()).toBe('Walk up to an iBeacon for action.'));
    expect(keyValueStore.getText('ibeaconMonitoringStarted')).toBe('true');
    expect(main.ibeaconMonitoringServiceIsStarted).toBe(true);

    await main.toggleIbeaconService();
    expect(main.ibeaconMonitoringServiceIsStarted).toBe(false);
    // A second visit after switching off: the user's choice has to outlast the first controller,
    // so starting a new one must not bring monitoring back.
    const again = open.main();
    again.start();
    await settle(10);
    expect(again.ibeaconMonitoringServiceIsStarted).toBe(false);
  });

  it('started without records says the component is not configured yet', async () => {
    const { open } = await screenRunner();
    const main = open.main();
    main.start();
    await vi.waitFor(() =>
      expect(main.getStatusMessage()).toBe('The iBeacon component is not configured yet.'),
    );
  });

  it('without a bridge shows the mobile-phone text', async () => {
    const { open } = await screenRunner({ bridge: null });
    const main = open.main();
    main.start();
    // No wait is needed: the missing bridge is known when the controller is built.
    expect(main.getStatusMessage()).toBe(
      'Enabling and disabling the iBeacon service will only work from a mobile phone',
    );
  });

  it('a refused permission shows its toast and leaves the switch off', async () => {
    // The stored 'false' keeps monitoring from starting by itself, so the toggle makes the first
    // start and with it the permission request, which this bridge denies.
    const { runner, open } = await screenRunner({
      bridge: { platform: 'Android', version: '6.0', grantOnRequest: false },
      store: { ibeaconMonitoringStarted: 'false' },
    });
    const settings = open.settings();
    settings.start();
    await vi.waitFor(() => expect(settings.monitoringAvailable).toBe(true));
    await settings.toggleMonitoringService();
    expect(settings.monitoringStarted).toBe(false);
    expect(shownToasts(runner)).toEqual([
      'Location permission is not enabled. Please enable for iBeacon functionality',
    ]);
  });

  it('the settings section stays hidden, and starts nothing, without an iBeacon component', async () => {
    const { open, keyValueStore } = await screenRunner({ components: [] });
    const settings = open.settings();
    settings.start();
    await settle(10);
    // This flag is false from the beginning, so on its own it proves little; the key that is still
    // unset below shows that no start was stored.
    expect(settings.monitoringAvailable).toBe(false);
    expect(keyValueStore.getText('ibeaconMonitoringStarted')).toBeNull();
  });
});
