/*
 * Keeps the position of a monitoring switch for the screens that extend it. `switchedOn` starts
 * from the monitoring's state, is set by the started event and is read again after a toggle.
 * Subclasses that override `begin` must call `super.begin()`, or the event goes unheard.
 */
import { Controller } from '../../core/Controller';
import type { EventBus } from '../../core/events';
import type { IbeaconMonitoring } from './ibeaconOperations';
import { toggleMonitoring } from './toggleMonitoring';

export interface MonitoringSwitchDeps {
  monitoring: IbeaconMonitoring;
  events: EventBus;
  /** The phone bridge is present. */
  onMobile: boolean;
  toast: (text: string) => void;
}

/** A screen's monitoring switch: on once a start passed its checks, and after each toggle as monitoring is. */
export abstract class MonitoringSwitchController<D extends MonitoringSwitchDeps> extends Controller {
  protected switchedOn: boolean;

  constructor(protected readonly deps: D) {
    super();
    this.switchedOn = deps.monitoring.isStarted();
  }

  get monitoringService(): IbeaconMonitoring {
    return this.deps.monitoring;
  }

  get onMobile(): boolean {
    return this.deps.onMobile;
  }

  protected override begin(): void {
    this.own(
      this.deps.events.on('monitoringStarted', () => {
        this.switchedOn = true;
        this.changed();
      }),
    );
  }

  protected async toggle(): Promise<void> {
    // A start that is refused without throwing still reaches `showState`, which sets the switch to
    // what monitoring really is.
    await toggleMonitoring(this.deps.monitoring, this.deps.toast);
    this.showState();
  }

  protected showState(): void {
    this.switchedOn = this.deps.monitoring.isStarted();
    this.changed();
  }
}
