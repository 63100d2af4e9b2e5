import { Controller } from '../core/Controller';
import type { PushServices } from '../device/push/pushServices';
import type { PushSubscriptionService } from '../device/push/pushSubscriptionService';

export interface PushSubscriptionDeps {
  subscriptions: PushSubscriptionService;
  pushServices: () => Promise<PushServices>;
  toast: (text: string) => void;
}

/** The settings screen's push switch: on while a registration id is stored for the current app. */
export class PushSubscriptionController extends Controller {
  isSubscribed: boolean;
  subBusy = false;

  constructor(private readonly deps: PushSubscriptionDeps) {
    super();
    this.isSubscribed = deps.subscriptions.getRegistrationId() !== undefined;
  }

  async subscribeToggle(): Promise<void> {
    if (this.subBusy) return;
    this.subBusy = true;
    this.changed();
    const { subscriptions, toast } = this.deps;
    const stored = subscriptions.getRegistrationId();
    try {
      const { devicePush, pushService } = await this.deps.pushServices();
      if (stored !== undefined) {
        await pushService.unsubscribe(stored);
        await devicePush.unregister();
        subscriptions.removeRegistrationId();
      } else {
        const registrationId = await devicePush.register();
        const subscription = await pushService.subscribe(registrationId);
        subscriptions.setRegistrationId(subscription.registrationId);
      }
    } catch {
      toast(stored !== undefined ? 'Failed to unsubscribe' : 'Failed to subscribe');
    } finally {
      this.subBusy = false;
      this.isSubscribed = subscriptions.getRegistrationId() !== undefined;
      this.changed();
    }
  }
}
