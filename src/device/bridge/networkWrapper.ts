/*
 * Answers what the connection is and passes its changes on to the event bus, from one of two
 * origins chosen once in the constructor. With a bridge, each query waits for device-ready and
 * then asks the bridge. Without one, host notifications update a small shared record, and the
 * queries read that record.
 */
import type { EventBus } from '../../core/events';
import type { DeviceUtils } from './deviceUtils';
import type { NetworkHost } from './NetworkHost';
import type { PhoneBridge } from './PhoneBridge';

export interface NetworkWrapperDeps {
  bridge: PhoneBridge | null;
  deviceUtils: DeviceUtils;
  host: NetworkHost;
  events: EventBus;
}

/**
 * The connection type and the online/offline events. On a device both come from the bridge;
 * without one, a connection record follows the host's online state ("unknown" or "none").
 */
export class NetworkWrapper {
  private readonly bridge: PhoneBridge | null;
  private readonly deviceUtils: DeviceUtils;
  /**
   * The host is given this very object, so its `type` is changed in place; replacing the object
   * would leave the host with an outdated one.
   */
  private readonly connection = { type: 'none' };

  constructor({ bridge, deviceUtils, host, events }: NetworkWrapperDeps) {
    this.bridge = bridge;
    this.deviceUtils = deviceUtils;
    if (bridge) {
      // These listeners are attached during construction, without waiting for device-ready; only
      // the queries wait.
      bridge.network.onOnline((type) => events.emit('networkOnline', type));
      bridge.network.onOffline((type) => events.emit('networkOffline', type));
      return;
    }
    // The record changes before the event goes out, so a listener that asks `getNetwork` in
    // response reads the new type.
    host.onOnline(() => {
      this.connection.type = 'unknown';
      events.emit('networkOnline', 'unknown');
    });
    host.onOffline(() => {
      this.connection.type = 'none';
      events.emit('networkOffline', 'none');
    });
    host.installConnection(this.connection);
    // Sets the starting type without raising an event; listeners hear only of later changes.
    if (host.isOnline()) this.connection.type = 'unknown';
  }

  /**
   * The bridge is asked after the wait, so the answer is the type at that moment and not at the
   * time of the call.
   */
  async getNetwork(): Promise<string> {
    const bridge = this.bridge;
    if (!bridge) return this.connection.type;
    await this.deviceUtils.isDeviceReady();
    return bridge.network.type();
  }

  /**
   * Without a bridge the record holds either "unknown" or "none", so exactly one of `isOnline` and
   * `isOffline` is true.
   */
  async isOnline(): Promise<boolean> {
    const bridge = this.bridge;
    if (!bridge) return this.connection.type === 'unknown';
    await this.deviceUtils.isDeviceReady();
    return bridge.network.isOnline();
  }

  async isOffline(): Promise<boolean> {
    const bridge = this.bridge;
    if (!bridge) return this.connection.type === 'none';
    await this.deviceUtils.isDeviceReady();
    return bridge.network.isOffline();
  }
}
