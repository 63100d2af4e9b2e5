import type { IbeaconMonitoring } from './ibeaconOperations';
import { PHONE_BRIDGE } from '../../device/deviceKeys';
import type { KindContext } from '../../core/KindContext';
import { MonitoringSwitchController, type MonitoringSwitchDeps } from './MonitoringSwitchController';
import { autostart } from './toggleMonitoring';

/** The settings screen's iBeacon section, shown once the app is known to have an iBeacon component. */
export class MonitorSettingsController extends MonitoringSwitchController<MonitoringSwitchDeps> {
  /**
   * Stays false until the check succeeds, so the section is hidden meanwhile and also when the
   * check fails.
   */
  monitoringAvailable = false;

  /** The settings section over the context's services and the loaded monitoring. */
  static over(
    context: KindContext,
    { monitoring }: { monitoring: IbeaconMonitoring },
  ): MonitorSettingsController {
    return new MonitorSettingsController({
      monitoring,
      events: context.events,
      onMobile: context.service(PHONE_BRIDGE) !== null,
      toast: context.toasts.show,
    });
  }

  get monitoringStarted(): boolean {
    return this.switchedOn;
  }

  protected override begin(): void {
    super.begin();
    const { monitoring } = this.deps;
    monitoring.monitoringAvailable().then(
      async (available) => {
        this.monitoringAvailable = available;
        // Announced before the autostart is awaited, so the section need not wait for it to
        // appear.
        this.changed();
        if (available) await autostart(monitoring);
        this.showState();
      },
      () => undefined,
    );
  }

  toggleMonitoringService(): Promise<void> {
    return this.toggle();
  }
}
