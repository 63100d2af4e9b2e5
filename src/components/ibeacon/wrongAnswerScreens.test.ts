/*
 * Runs the iBeacon list and the change form against each answer in WRONG_ANSWERS. A row says how
 * its screen opens, which part of the controller counts as shown, and which toasts, navigation and
 * view are expected; expectFailurePath receives every pairing of row and answer.
 */
import { describe, it } from 'vitest';
import type { Runner } from '../../runner/Runner';
import { beacon } from '../../test/ibeaconRunner';
import { expectFailurePath, screenRow, WRONG_ANSWERS } from '../../test/wrongAnswers';
import { EditIbeaconController } from './EditIbeaconController';
import { IbeaconListController } from './IbeaconListController';
import { ibeaconKind } from './index';
import { IBEACON_CONFIGURATION_SERVICE, IBEACON_MONITORING_SERVICE } from './names';

/**
 * Takes both services from the row's own runner, so a controller and its services work on the same
 * runner.
 */
async function loaded(runner: Runner) {
  return {
    configuration: runner.service(IBEACON_CONFIGURATION_SERVICE),
    monitoring: runner.service(IBEACON_MONITORING_SERVICE),
  };
}

const SCREENS = [
  screenRow({
    screen: 'iBeacon list',
    open: async (runner) => {
      // The record goes in before the controller exists, so the list has "Kept" to show when the
      // backend's answer is unusable.
      await runner.localStoreService.database(107).put(beacon(1, { title: 'Kept' }), 1);
      return IbeaconListController.over(runner, { compId: '107', services: await loaded(runner) });
    },
    // The local copy stands in for the backend, without a message.
    shows: (list) => ({ loaded: list.loaded, titles: list.shown.map((record) => record.title) }),
    failure: { toasts: [], went: [], shows: { loaded: true, titles: ['Kept'] } },
  }),
  screenRow({
    screen: 'iBeacon change form',
    // Nothing is stored for this form beforehand; the row expects a toast and an ended loading
    // state.
    open: async (runner) =>
      EditIbeaconController.over(runner, { compId: '107', ibeaconId: 2, services: await loaded(runner) }),
    shows: (form) => ({ loading: form.loading }),
    failure: { toasts: ['Could not retrieve all data'], went: [], shows: { loading: false } },
  }),
];

describe.each(SCREENS)('the $screen', (row) => {
  it.each(WRONG_ANSWERS)(
    'shows its failure path after %s',
    (label, answer) => expectFailurePath(ibeaconKind, row, [label, answer]),
    15_000,
  );
});
