import { Controller } from '../../core/Controller';
import type { EventBus } from '../../core/events';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { StateRouter } from '../../runner/StateRouter';
import type { IbeaconMonitoringService } from './ibeaconMonitoringService';
import { autostart, toggleMonitoring } from './toggleMonitoring';
import { ibeaconStates } from './index';

export interface MainIbeaconDeps {
  monitoring: IbeaconMonitoringService;
  appAdmin: AppAdmin;
  states: StateRouter;
  events: EventBus;
  compId: string;
  /** The phone bridge is present. */
  onMobile: boolean;
  toast: (text: string) => void;
}

/** The iBeacon component's main screen: the monitoring switch and what monitoring is doing. */
export class MainIbeaconController extends Controller {
  ibeaconMonitoringServiceIsStarted: boolean;

  constructor(private readonly deps: MainIbeaconDeps) {
    super();
    this.ibeaconMonitoringServiceIsStarted = deps.monitoring.isStarted();
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  get monitoringService(): IbeaconMonitoringService {
    return this.deps.monitoring;
  }

  get onMobile(): boolean {
    return this.deps.onMobile;
  }

  protected override begin(): void {
    this.own(
      this.deps.events.on('monitoringStarted', () => {
        this.ibeaconMonitoringServiceIsStarted = true;
        this.changed();
      }),
    );
    void autostart(this.deps.monitoring).then(() => this.showState());
  }

  /** The status in English; the screen translates it. */
  getStatusMessage(): string {
    const { monitoring, onMobile } = this.deps;
    if (!onMobile) return 'Enabling and disabling the iBeacon service will only work from a mobile phone';
    if (!monitoring.isStarted()) return 'The iBeacon service has not been started.';
    if (!monitoring.isActive()) return 'The iBeacon component is not configured yet.';
    return 'Walk up to an iBeacon for action.';
  }

  async toggleIbeaconService(): Promise<void> {
    await toggleMonitoring(this.deps.monitoring, this.deps.toast);
    this.showState();
  }

  openList(): void {
    this.deps.states.go(ibeaconStates.list, { compId: this.deps.compId });
  }

  private showState(): void {
    this.ibeaconMonitoringServiceIsStarted = this.deps.monitoring.isStarted();
    this.changed();
  }
}
