import type { DeviceUtils } from './deviceUtils';
import type { PermissionStatus, PhoneBridge } from './PhoneBridge';

/** Runtime permissions of the phone; failures reject with the bridge's own error value. */
export class DevicePermissions {
  constructor(
    private readonly bridge: PhoneBridge | null,
    private readonly deviceUtils: DeviceUtils,
  ) {}

  hasPermission(permission: string): Promise<PermissionStatus> {
    return this.whenReady((bridge) => bridge.permissions.check(permission));
  }

  requestPermission(permission: string): Promise<PermissionStatus> {
    return this.whenReady((bridge) => bridge.permissions.request(permission));
  }

  private whenReady(ask: (bridge: PhoneBridge) => Promise<PermissionStatus>): Promise<PermissionStatus> {
    const bridge = this.bridge;
    // Without a bridge the device never becomes ready: the caller waits for ever.
    if (!bridge) return new Promise(() => {});
    return this.deviceUtils.isDeviceReady().then(() => ask(bridge));
  }
}
