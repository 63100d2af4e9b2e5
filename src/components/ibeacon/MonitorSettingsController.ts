import { Controller } from '../../core/Controller';
import type { EventBus } from '../../core/events';
import type { IbeaconMonitoringService } from './ibeaconMonitoringService';
import { autostart, toggleMonitoring } from './toggleMonitoring';

export interface MonitorSettingsDeps {
  monitoring: IbeaconMonitoringService;
  events: EventBus;
  onMobile: boolean;
  toast: (text: string) => void;
}

/** The settings screen's iBeacon section, shown once the app is known to have an iBeacon component. */
export class MonitorSettingsController extends Controller {
  monitoringAvailable = false;
  monitoringStarted: boolean;

  constructor(private readonly deps: MonitorSettingsDeps) {
    super();
    this.monitoringStarted = deps.monitoring.isStarted();
  }

  get monitoringService(): IbeaconMonitoringService {
    return this.deps.monitoring;
  }

  get onMobile(): boolean {
    return this.deps.onMobile;
  }

  protected override begin(): void {
    const { monitoring, events } = this.deps;
    this.own(
      events.on('monitoringStarted', () => {
        this.monitoringStarted = true;
        this.changed();
      }),
    );
    monitoring.monitoringAvailable().then(
      async (available) => {
        this.monitoringAvailable = available;
        this.changed();
        if (available) await autostart(monitoring);
        this.showState();
      },
      () => undefined,
    );
  }

  async toggleMonitoringService(): Promise<void> {
    await toggleMonitoring(this.deps.monitoring, this.deps.toast);
    this.showState();
  }

  private showState(): void {
    this.monitoringStarted = this.deps.monitoring.isStarted();
    this.changed();
  }
}
