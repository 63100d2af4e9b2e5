import type { EventBus } from '../../core/events';
import type { PhoneBridge, PushHandle } from '../bridge/PhoneBridge';

/** How long a registration may take before it counts as failed. */
export const REGISTRATION_TIMEOUT_MS = 30000;

export interface DevicePushDeps {
  bridge: PhoneBridge | null;
  senderId: string;
  events: EventBus;
  setTimeout(task: () => void, milliseconds: number): unknown;
}

/** The phone's push service: registration of this installation and the notifications it delivers. */
export class DevicePush {
  /** The latest handle of this run; notifications come only from a handle set up in this run. */
  private handle: PushHandle | undefined;

  constructor(private readonly deps: DevicePushDeps) {}

  /** Resolves with the push service's registration id; rejects without a bridge or after 30 s without one. */
  register(): Promise<string> {
    const bridge = this.deps.bridge;
    if (!bridge) return Promise.reject();
    const handle = bridge.push.init({ android: { senderID: this.deps.senderId } });
    this.handle = handle;
    const { events } = this.deps;
    handle.onNotification((notification) => events.emit('devicePushNotification', notification));
    handle.onNotificationTapped((notification) => events.emit('devicePushTapped', notification));
    return new Promise((resolve, reject) => {
      // Once the registration has resolved the result, the timer's rejection changes nothing.
      this.deps.setTimeout(() => reject(), REGISTRATION_TIMEOUT_MS);
      handle.onRegistration((event) => resolve(event.registrationId));
      // An error does not end the registration: only a registration or the timer does.
      handle.onError((error) => events.emit('devicePushError', error));
    });
  }

  unregister(): Promise<void> {
    return this.handle ? this.handle.unregister() : Promise.resolve();
  }
}
