/*
 * Turns the stored monitoring switch into beacon ranging, and ranging results into opened
 * components. A start passes the switch, the component check, device readiness, permission and
 * Bluetooth in that order, then refreshes the records, and the refresh decides whether to range.
 * Each result is matched against those records, and the first match vibrates and opens its target
 * or offers it in a toast. Stopping can overlap a start that is still waiting, so the start
 * compares a stop counter after its waits on the phone.
 */
import type { ComponentService } from '../../core/components/componentService';
import type { EventBus } from '../../core/events';
import { isTrue, readStored, writeJson, type KeyValueStore } from '../../core/keyValueStore';
import type { DevicePermissions } from '../../device/bridge/devicePermissions';
import type { DeviceUtils } from '../../device/bridge/deviceUtils';
import type {
  BeaconRegion,
  PermissionStatus,
  PhoneBridge,
  RangedBeacon,
} from '../../device/bridge/PhoneBridge';
import { componentEntryState } from '../../core/states/ScreenState';
import type { StateRouter } from '../../core/states/StateRouter';
import type { ToastService } from '../../core/toastService';
import type { UnsavedInput } from '../../core/UnsavedInput';
import { beaconDistance, TRIGGER_DISTANCE, wholeNumber } from './beaconDistance';
import type { IbeaconConfigurationService } from './ibeaconConfigurationService';
import type { IbeaconRecord, IbeaconTarget } from './IbeaconRecord';

/**
 * The kind's start-up code has its own constant with this text, so that it can read the switch
 * without loading this module. The two must stay equal.
 */
export const MONITORING_KEY = 'ibeaconMonitoringStarted';
/**
 * Returned as a normal result, whereas the three reasons below are thrown, as plain strings.
 */
export const ALREADY_STARTED = 'Monitoring is already started';
export const NO_COMPONENT = 'No iBeacon component registered';
export const PERMISSION_DENIED = 'Location permission denied';
export const PERMISSION_CHECK_ERROR = 'ACCESS_COARSE_LOCATION check error';
export const COARSE_LOCATION = 'ACCESS_COARSE_LOCATION';
const REGION_ID = 'plexaro';
const VIBRATION_MS = 400;

export interface MonitoringDeps {
  bridge: PhoneBridge | null;
  deviceUtils: DeviceUtils;
  permissions: DevicePermissions;
  store: KeyValueStore;
  events: EventBus;
  componentService: ComponentService;
  configuration: Pick<IbeaconConfigurationService, 'refresh'>;
  states: StateRouter;
  /** A form with unsaved input is not taken away: a toast offers the target instead. */
  unsavedInput: Pick<UnsavedInput, 'held'>;
  toast: ToastService['show'];
  translate: (text: string) => string;
}

/** The leading whole number of an operating-system version text ("6.0.1" gives 6). */
const majorVersion = (version: string): number => parseInt(version, 10);

/** The answer of a permission check or request; a failure of either is a failed check. */
async function granted(ask: () => Promise<PermissionStatus>): Promise<boolean> {
  try {
    // The `await` has to stay inside the `try`; returning the bare promise would let its rejection
    // past the `catch`.
    return (await ask()).hasPermission;
  } catch {
    throw PERMISSION_CHECK_ERROR;
  }
}

/**
 * Ranges for the beacons of the app's first iBeacon component while monitoring is on, and opens
 * the component of a beacon the user comes close to.
 */
export class IbeaconMonitoringService {
  private started = false;
  /**
   * Set exactly while ranging is on; `isActive` and the check on late results both rely on it.
   */
  private region: BeaconRegion | undefined;
  private records: IbeaconRecord[] = [];
  /**
   * Compared by object identity, so two records for the same component count as different targets.
   */
  private lastTarget: IbeaconTarget | undefined;
  /** How often monitoring was switched off in this run. */
  private stops = 0;

  constructor(private readonly deps: MonitoringDeps) {}

  isStarted(): boolean {
    return this.started;
  }

  isActive(): boolean {
    return this.region !== undefined;
  }

  isAutostartConfigured(): boolean {
    // A stored false counts too: this tells whether the switch was ever set, not whether it is on.
    return this.deps.store.getText(MONITORING_KEY) !== null;
  }

  enableAutostart(): void {
    // Sets the switch but starts nothing; `startMonitoring` has to follow.
    writeJson(this.deps.store, MONITORING_KEY, true);
  }

  async monitoringAvailable(): Promise<boolean> {
    const components = await this.deps.componentService.list();
    return components.some((component) => component.kind === 'ibeacon');
  }

  async startMonitoring(): Promise<unknown> {
    // Covers two cases with one answer: monitoring already runs, or the switch is not stored as
    // true.
    if (this.started || readStored(this.deps.store, MONITORING_KEY, isTrue) !== true) return ALREADY_STARTED;
    if (!(await this.monitoringAvailable())) throw NO_COMPONENT;
    // Switched off while the phone is asked: the start ends there, leaving monitoring off.
    const stops = this.stops;
    // A counter rather than a flag: if monitoring is stopped and switched on again during a wait,
    // the count has still moved, say from 0 to 1, and the older start ends.
    const switchedOff = () => this.stops !== stops;
    await this.deps.deviceUtils.isDeviceReady();
    const bridge = this.deps.bridge;
    // Device readiness implies a bridge; without one the wait above never ends.
    if (!bridge) return new Promise(() => {});
    await this.askLocationPermission(bridge);
    if (switchedOff()) return undefined;
    if (!(await bridge.beacons.isBluetoothEnabled())) {
      if (switchedOff()) return undefined;
      await bridge.beacons.enableBluetooth();
    }
    // Covers the wait for enabling Bluetooth as well as the question before it.
    if (switchedOff()) return undefined;
    this.deps.events.emit('monitoringStarted');
    // Must be set before the refresh, which ranges only when monitoring is started. Without
    // records monitoring is then started but not active.
    this.started = true;
    return this.refreshMonitoring();
  }

  async stopMonitoring(): Promise<void> {
    // Everything up to the first `await` runs in one go, so a start that resumes later finds the
    // counter moved and ranging already ended.
    this.stops += 1;
    this.started = false;
    writeJson(this.deps.store, MONITORING_KEY, false);
    this.stopRanging();
    const beacons = this.deps.bridge?.beacons;
    if (beacons && (await beacons.isBluetoothEnabled())) await beacons.disableBluetooth();
  }

  async refreshMonitoring(): Promise<IbeaconRecord[]> {
    // The records are replaced even while monitoring is off. `started` is read after this wait, so
    // a stop during the fetch prevents ranging.
    this.records = await this.deps.configuration.refresh();
    if (this.started && !this.isActive() && this.records.length > 0) this.startRanging();
    else if (this.started && this.isActive() && this.records.length === 0) this.stopRanging();
    return this.records;
  }

  private async askLocationPermission(bridge: PhoneBridge): Promise<void> {
    const { platform, version } = bridge.device;
    const major = majorVersion(version);
    if (platform === 'iOS' && major >= 8) {
      if ((await bridge.beacons.requestAlwaysAuthorization()) !== 'OK') throw PERMISSION_DENIED;
    } else if (platform === 'Android' && major >= 6) {
      const permissions = this.deps.permissions;
      // The user is asked only when the check says no. A check that fails throws instead of
      // leading to a request.
      if (await granted(() => permissions.hasPermission(COARSE_LOCATION))) return;
      if (!(await granted(() => permissions.requestPermission(COARSE_LOCATION)))) throw PERMISSION_DENIED;
    }
  }

  private startRanging(): void {
    const bridge = this.deps.bridge;
    const first = this.records[0];
    if (!bridge || !first) return;
    this.lastTarget = undefined;
    const region: BeaconRegion = {
      identifier: REGION_ID,
      uuid: first.uuid,
      notifyEntryStateOnDisplay: false,
    };
    // Stored before the bridge is called, so a result delivered during that very call is already
    // accepted.
    this.region = region;
    bridge.beacons.startRanging(region, (beacons) => {
      // A result that arrives after ranging stopped, or restarted in another region, is not ours.
      if (this.region === region) this.onRanging(beacons);
    });
  }

  private stopRanging(): void {
    const region = this.region;
    if (!region) return;
    this.region = undefined;
    this.deps.bridge?.beacons.stopRanging(region);
  }

  private onRanging(beacons: RangedBeacon[]): void {
    // Beacons are tried in the order of the result, and the first with a matching record ends the
    // loop, so one result triggers at most once.
    for (const beacon of beacons) {
      const record = this.records.find((candidate) => this.matches(candidate, beacon));
      if (record) return this.trigger(record);
    }
  }

  /**
   * Major and minor may arrive as text or number, so "4.0" equals 4. The distance must be strictly
   * below the limit: with tx -59, -52 gives about 0.447 m and matches, -53 gives about 0.501 m and
   * does not.
   */
  private matches(record: IbeaconRecord, beacon: RangedBeacon): boolean {
    return (
      wholeNumber(beacon.major) === record.major &&
      wholeNumber(beacon.minor) === record.minor &&
      beaconDistance(record.tx, beacon.rssi) < TRIGGER_DISTANCE &&
      record.target !== this.lastTarget
    );
  }

  private trigger(record: IbeaconRecord): void {
    const target = record.target;
    // Remembered even if the user ignores the toast, so staying near the beacon does not repeat
    // the offer with each result.
    this.lastTarget = target;
    this.deps.bridge?.vibrate(VIBRATION_MS);
    const open = () => this.deps.states.go(componentEntryState(target.kind), { compId: String(target.id) });
    if (!this.deps.unsavedInput.held()) return open();
    this.deps.toast(`${this.deps.translate('Nearby:')} ${target.name}`, { label: 'Open', run: open });
  }
}
