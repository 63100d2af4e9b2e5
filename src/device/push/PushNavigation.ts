import type { ComponentRecord } from '../../core/components/ComponentRecord';
import type { EventBus } from '../../core/events';
import type { ToastAction } from '../../core/toastService';
import { pushMessage } from './pushMessage';
import { pushTarget, type PushTarget } from './pushTarget';

export interface PushNavigationDeps {
  events: EventBus;
  /** The app's components, the first of which the app opens at start. */
  components(): Promise<ComponentRecord[]>;
  /** Opens a component's screen, or its item's screen when an item is named and the kind has one. */
  open(component: ComponentRecord, itemId?: string): void;
  toast(text: string, action?: ToastAction): void;
}

/** What a toast says when a notification names a component the app no longer has. */
export const COMPONENT_GONE = 'The notification was about a part of the app that is no longer there';
/** What a toast says for a notification that names something but says nothing itself. */
export const NOTIFICATION_ARRIVED = 'A new notification arrived';

/**
 * Opens the screen a tapped push notification names. A tap that comes while the app is still
 * starting (it was what opened the app) waits until start-up is done and then opens once. A
 * notification that arrives while the app is in front opens nothing by itself: its text shows as a
 * toast, so the screen in use stays, with "Open" when it names what it is about.
 */
export class PushNavigation {
  private started = false;
  private waiting: PushTarget | undefined;

  constructor(private readonly deps: PushNavigationDeps) {}

  listen(): () => void {
    const { events, toast } = this.deps;
    const tapped = events.on('devicePushTapped', (notification) => {
      const target = pushTarget(notification);
      if (!target) return;
      if (this.started) void this.go(target);
      else this.waiting = target;
    });
    const arrived = events.on('devicePushNotification', (notification) => {
      const message = pushMessage(notification);
      const target = pushTarget(notification);
      if (!target) {
        if (message !== undefined) toast(message);
        return;
      }
      toast(message ?? NOTIFICATION_ARRIVED, { label: 'Open', run: () => void this.go(target) });
    });
    return () => {
      tapped();
      arrived();
    };
  }

  /** Start-up has opened its first screen: the notification that waited, if any, opens now. */
  startUpDone(): void {
    if (this.started) return;
    this.started = true;
    const target = this.waiting;
    this.waiting = undefined;
    if (target) void this.go(target);
  }

  private async go(target: PushTarget): Promise<void> {
    let components: ComponentRecord[];
    try {
      components = await this.deps.components();
    } catch {
      return;
    }
    const named = components.find(
      (component) => String(component.id) === target.compId && !component.deleted,
    );
    if (named) {
      this.deps.open(named, target.itemId);
      return;
    }
    const first = components[0];
    if (!first) return;
    this.deps.open(first);
    this.deps.toast(COMPONENT_GONE);
  }
}
