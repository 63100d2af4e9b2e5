import type { EventBus } from '../../core/events';
import { Observable } from '../../core/Observable';

/**
 * Whether the device is offline now, for screens that change with it: taken from the network's
 * answer at start, then from every online and offline event.
 */
export class ConnectionState extends Observable {
  offline = false;
  private heard = false;

  constructor(events: EventBus, isOffline: () => Promise<boolean>) {
    super();
    events.on('networkOnline', () => this.set(false));
    events.on('networkOffline', () => this.set(true));
    void isOffline().then(
      (offline) => this.heard || this.set(offline),
      () => undefined,
    );
  }

  private set(offline: boolean): void {
    this.heard = true;
    if (offline === this.offline) return;
    this.offline = offline;
    this.notify();
  }
}
