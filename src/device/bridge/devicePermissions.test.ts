/*
 * Checks permission questions through `DevicePermissions` on a simulated bridge. The tests cover
 * waiting for readiness, the answer after a request, and failures passed on as they are.
 */
import { describe, expect, it } from 'vitest';
import { DevicePermissions } from './devicePermissions';
import { DeviceUtils } from './deviceUtils';
import { createSimulatedBridge } from '../simulator/simulatedBridge';
import { settle } from '../../test/settle';

const PERMISSION = 'ACCESS_COARSE_LOCATION';

/**
 * The same bridge goes to both objects, so making it ready also releases the questions that wait.
 */
function build(options: Parameters<typeof createSimulatedBridge>[0]) {
  const bridge = createSimulatedBridge(options);
  return { bridge, permissions: new DevicePermissions(bridge, new DeviceUtils(bridge)) };
}

describe('DevicePermissions', () => {
  it('asks the bridge only once it is ready', async () => {
    const { bridge, permissions } = build({ grantedPermissions: [PERMISSION] });
    const answer = permissions.hasPermission(PERMISSION);
    await settle();
    // After `settle` the question had its chance to go out, so an empty call list shows that it is
    // being held back.
    expect(bridge.calls).toEqual([]);
    bridge.becomeReady();
    expect(await answer).toEqual({ hasPermission: true });
  });

  it.each([true, false])('gives the status after the user chose (grants: %s)', async (grantOnRequest) => {
    const { permissions } = build({ ready: true, grantOnRequest });
    expect(await permissions.requestPermission(PERMISSION)).toEqual({ hasPermission: grantOnRequest });
    // Asking again shows that the choice lasts beyond the request, for a refusal as well as a
    // grant.
    expect(await permissions.hasPermission(PERMISSION)).toEqual({ hasPermission: grantOnRequest });
  });

  it.each([
    ['hasPermission', 'permissionCheckFailure'],
    ['requestPermission', 'permissionRequestFailure'],
  ] as const)('%s rejects with the bridge error value unchanged', async (operation, failure) => {
    // A plain object, compared by identity with `toBe`, so wrapping or copying it on the way would
    // fail the test.
    const error = { code: 7 };
    const { permissions } = build({ ready: true, [failure]: { error } });
    await expect(permissions[operation](PERMISSION)).rejects.toBe(error);
  });
});
