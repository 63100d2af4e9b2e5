/*
 * Drives the main screen: a switch for monitoring, a line of status text and the way to the list
 * of beacons. Opening the screen may itself start monitoring, through `autostart`; the inherited
 * switch follows the started event and is read again once that is done. The status is worked out
 * afresh at each call from the bridge and the monitoring.
 */
import type { IbeaconMonitoring } from './ibeaconOperations';
import { PHONE_BRIDGE } from '../../device/deviceKeys';
import type { KindContext } from '../../core/KindContext';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { StateRouter } from '../../core/states/StateRouter';
import { MonitoringSwitchController, type MonitoringSwitchDeps } from './MonitoringSwitchController';
import { autostart } from './toggleMonitoring';
import { ibeaconStates } from './names';

export interface MainIbeaconDeps extends MonitoringSwitchDeps {
  appAdmin: AppAdmin;
  states: StateRouter;
  compId: string;
}

/** The iBeacon component's main screen: the monitoring switch and what monitoring is doing. */
export class MainIbeaconController extends MonitoringSwitchController<MainIbeaconDeps> {
  /** The main screen of component `compId` over the context's services and the loaded monitoring. */
  static over(
    context: KindContext,
    { compId, monitoring }: { compId: string; monitoring: IbeaconMonitoring },
  ): MainIbeaconController {
    return new MainIbeaconController({
      monitoring,
      appAdmin: context.appAdmin,
      states: context.states,
      events: context.events,
      compId,
      onMobile: context.service(PHONE_BRIDGE) !== null,
      toast: context.toasts.show,
    });
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  get ibeaconMonitoringServiceIsStarted(): boolean {
    return this.switchedOn;
  }

  protected override begin(): void {
    super.begin();
    // Runs after `super.begin()`, so the listener already hears a start made here; `showState`
    // then also covers an autostart that started nothing.
    void autostart(this.deps.monitoring).then(() => this.showState());
  }

  /** The status in English; the screen translates it. */
  getStatusMessage(): string {
    const { monitoring, onMobile } = this.deps;
    // The first hurdle gives the text, so the order counts: without a bridge the monitoring is not
    // asked, and one that is started but not active reads as not configured.
    if (!onMobile) return 'Enabling and disabling the iBeacon service will only work from a mobile phone';
    if (!monitoring.isStarted()) return 'The iBeacon service has not been started.';
    if (!monitoring.isActive()) return 'The iBeacon component is not configured yet.';
    return 'Walk up to an iBeacon for action.';
  }

  toggleIbeaconService(): Promise<void> {
    return this.toggle();
  }

  openList(): void {
    this.deps.states.go(ibeaconStates.list, { compId: this.deps.compId });
  }
}
