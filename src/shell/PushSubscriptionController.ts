/*
 * Turns push notifications on or off for the current app, one toggle at a time. The stored
 * registration id decides the direction: without one, the phone registers, the backend subscribes
 * it and the answered id is stored; with one, the backend removes it before the phone and the
 * store let go of it. Failures end as toasts, and the switch is then set from the store again.
 */
import { Controller } from '../core/Controller';
import { isHttpFailure } from '../core/http/HttpFailure';
import type { PushServices } from '../device/push/pushServices';
import type { PushSubscriptionService } from '../device/push/pushSubscriptionService';

export interface PushSubscriptionDeps {
  subscriptions: PushSubscriptionService;
  pushServices: () => Promise<PushServices>;
  toast: (text: string) => void;
}

/** What a running toggle is waiting for, as the section says it. */
export type PushProgress = 'Waiting for the phone to register' | 'Subscribing' | 'Unsubscribing';

/** The phone gave no registration id: it has no push service, or it did not answer in time. */
export const NO_REGISTRATION = 'Failed to subscribe: the phone gave no registration for notifications';

/** Why a refused removal failed, by the backend's status; 404 counts as removed. */
function unsubscribeFailure(reason: unknown): string {
  // A failure that is no HTTP answer counts as status 0, which matches none of the ranges and gets
  // the plain text.
  const status = isHttpFailure(reason) ? reason.status : 0;
  if (status === 401 || status === 403) return 'Failed to unsubscribe: the backend does not allow it';
  if (status === 400 || status === 414)
    return "Failed to unsubscribe: the backend does not accept this phone's registration";
  // Has to follow the specific cases, which lie in the same range: 410 ends here, 403 does not.
  if (status >= 400 && status < 500) return 'Failed to unsubscribe: the backend refused the request';
  return 'Failed to unsubscribe';
}

/** The settings screen's push switch: on while a registration id is stored for the current app. */
export class PushSubscriptionController extends Controller {
  isSubscribed: boolean;
  subBusy = false;
  progress: PushProgress | undefined;

  constructor(private readonly deps: PushSubscriptionDeps) {
    super();
    this.isSubscribed = deps.subscriptions.getRegistrationId() !== undefined;
  }

  private step(progress: PushProgress): void {
    this.progress = progress;
    this.changed();
  }

  async subscribeToggle(): Promise<void> {
    if (this.subBusy) return;
    // Set before the first await, so a second tap finds the toggle busy and returns.
    this.subBusy = true;
    const stored = this.deps.subscriptions.getRegistrationId();
    this.step(stored !== undefined ? 'Unsubscribing' : 'Waiting for the phone to register');
    try {
      if (stored !== undefined) await this.removeSubscription(stored);
      else await this.addSubscription();
    } finally {
      this.subBusy = false;
      this.progress = undefined;
      // Read from the store, not flipped: after a refused removal the id is still there and the
      // switch stays on.
      this.isSubscribed = this.deps.subscriptions.getRegistrationId() !== undefined;
      this.changed();
    }
  }

  private async addSubscription(): Promise<void> {
    const { subscriptions, toast } = this.deps;
    try {
      const { devicePush, pushService } = await this.deps.pushServices();
      let registrationId: string;
      // A try of its own, so that a phone without a registration gets its own text and a refusal
      // by the backend falls to the outer catch.
      try {
        registrationId = await devicePush.register();
      } catch {
        toast(NO_REGISTRATION);
        return;
      }
      this.step('Subscribing');
      const subscription = await pushService.subscribe(registrationId);
      // Keeps the id from the backend's answer, which may differ from the phone's; the removal
      // later sends this one.
      subscriptions.setRegistrationId(subscription.registrationId);
    } catch {
      toast('Failed to subscribe');
    }
  }

  private async removeSubscription(stored: string): Promise<void> {
    const { subscriptions, toast } = this.deps;
    try {
      const { devicePush, pushService } = await this.deps.pushServices();
      try {
        await pushService.unsubscribe(stored);
      } catch (reason) {
        toast(unsubscribeFailure(reason));
        return;
      }
      // Runs only once the backend has agreed. If it throws, the id stays stored and the switch
      // stays on, so the user can try again.
      await devicePush.unregister();
      subscriptions.removeRegistrationId();
    } catch {
      toast('Failed to unsubscribe');
    }
  }
}
