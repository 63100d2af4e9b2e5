import { Controller } from '../core/Controller';
import type { SimulatedBridge } from '../device/simulator/simulatedBridge';

const COARSE_LOCATION = 'ACCESS_COARSE_LOCATION';
const GRANTED = 'OK';

/**
 * The desktop panel of the simulated phone: what the phone reports and answers, changed by hand,
 * and the beacons and pushes it delivers. It redraws on every operation the app asks of the phone.
 */
export class SimulatedPhoneController extends Controller {
  constructor(
    readonly bridge: SimulatedBridge,
    /** Keeps a notification for the next start of the app, as the tap that starts it. */
    private readonly keepForNextStart: (notification: unknown) => void,
  ) {
    super();
  }

  protected override begin(): void {
    this.own(this.bridge.onCall(() => this.changed()));
  }

  private update(change: () => void): void {
    change();
    this.changed();
  }

  setPlatform(platform: string): void {
    this.update(() => (this.bridge.device.platform = platform));
  }

  setVersion(version: string): void {
    this.update(() => (this.bridge.device.version = version));
  }

  /** The answer when the app asks for a permission, and for background location on iOS. */
  get grantsPermissions(): boolean {
    return this.bridge.grantOnRequest;
  }

  setGrantsPermissions(grants: boolean): void {
    this.update(() => {
      this.bridge.grantOnRequest = grants;
      this.bridge.alwaysAuthorization = grants ? GRANTED : 'DENIED';
    });
  }

  get locationGranted(): boolean {
    return this.bridge.grantedPermissions.has(COARSE_LOCATION);
  }

  setLocationGranted(granted: boolean): void {
    this.update(() => {
      if (granted) this.bridge.grantedPermissions.add(COARSE_LOCATION);
      else this.bridge.grantedPermissions.delete(COARSE_LOCATION);
    });
  }

  setBluetooth(enabled: boolean): void {
    this.update(() => (this.bridge.bluetoothEnabled = enabled));
  }

  /** The region the app ranges in, as "identifier uuid", or none. */
  get ranging(): string | undefined {
    const [region] = this.bridge.rangedRegions();
    return region && `${region.identifier} ${region.uuid}`;
  }

  range(major: string, minor: string, rssi: number): void {
    this.bridge.emitRanging([{ major, minor, rssi }]);
  }

  get vibrations(): number {
    return this.bridge.calls.filter((call) => call.name === 'vibrate').length;
  }

  /** Registrations are delivered as `registrationId` while this is set, and withheld while it is empty. */
  get registrationId(): string {
    return this.bridge.pushRegistration ?? '';
  }

  setRegistrationId(id: string): void {
    this.update(() => (this.bridge.pushRegistration = id === '' ? null : id));
  }

  /**
   * A notification with its message and, when given, the component and item it names, arriving
   * while the app is in front.
   */
  deliverNotification(message: string, compId = '', itemId = ''): void {
    this.bridge.emitNotification(notification(message, compId, itemId));
  }

  /** The user tapping such a notification. */
  tapNotification(message: string, compId = '', itemId = ''): void {
    this.bridge.emitTap(notification(message, compId, itemId));
  }

  deliverOnNextStart(message: string, compId: string, itemId: string): void {
    this.keepForNextStart(notification(message, compId, itemId));
  }
}

function notification(message: string, compId: string, itemId: string): unknown {
  if (compId === '') return { message };
  return { message, data: itemId === '' ? { compId } : { compId, itemId } };
}
