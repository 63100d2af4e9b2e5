/*
 * Drives the form for a stored beacon. Starting it reads the components and then the beacon, fills
 * the form from the record, and unlocks submission; updating sends the edited draft through the
 * shared save.
 */
import type { IbeaconServices } from './ibeaconServices';
import type { KindContext } from '../../core/KindContext';
import { RecordRead } from '../../core/RecordRead';
import type { IbeaconRecord } from './IbeaconRecord';
import { IbeaconFormController, type IbeaconFormDeps } from './IbeaconFormController';

export interface EditIbeaconDeps extends IbeaconFormDeps {
  ibeaconId: number;
}

/** A stored beacon's form; it can be sent only once the beacon and the components are read. */
export class EditIbeaconController extends IbeaconFormController {
  protected readonly uuidMessage = 'This is not a valid UUID';
  readonly read = new RecordRead<IbeaconRecord>(() => this.changed());

  /**
   * Redeclares deps with the narrower type so that ibeaconId is reachable here; it is the same
   * object the base class holds.
   */
  constructor(protected override readonly deps: EditIbeaconDeps) {
    super(deps);
  }

  /** The form of beacon `ibeaconId` of component `compId` over the context's services and the loaded iBeacon ones. */
  static over(
    context: KindContext,
    { compId, ibeaconId, services }: { compId: string; ibeaconId: number; services: IbeaconServices },
  ): EditIbeaconController {
    return new EditIbeaconController({
      ...services,
      componentService: context.componentService,
      states: context.states,
      compId,
      ibeaconId,
      toast: context.toasts.show,
    });
  }

  get loading(): boolean {
    return this.read.phase === 'loading';
  }

  /**
   * The shared save asks this too, so an update before the record is loaded sends nothing.
   */
  override get canSubmit(): boolean {
    return this.read.loaded && super.canSubmit;
  }

  /**
   * The beacon is requested only after the components arrive, and a failure of either read leads
   * to the same toast. The form works with a target id, not a target object: a record whose target
   * has id 7 shows '7' in the select, and the draft turns it back into 7.
   */
  protected override begin(): void {
    const { configuration, compId, toast } = this.deps;
    this.read.start(
      () => this.loadComponents().then(() => configuration.get(compId, this.deps.ibeaconId)),
      this.liveness(),
      (record) => this.show({ ...record, target: record.target.id }),
      () => toast('Could not retrieve all data'),
    );
  }

  update(): Promise<void> {
    const { configuration, compId } = this.deps;
    return this.save(
      () => configuration.update(compId, this.deps.ibeaconId, this.draft()),
      'The iBeacon has been updated',
      'Something went wrong while trying to update the iBeacon',
    );
  }
}
