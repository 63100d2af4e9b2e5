import { RecordRead } from '../../core/RecordRead';
import type { IBeaconRecord } from './IBeaconRecord';
import { IbeaconFormController, type IbeaconFormDeps } from './IbeaconFormController';

/** A stored beacon's form; it can be sent only once the beacon and the components are read. */
export class EditIbeaconController extends IbeaconFormController {
  protected readonly uuidMessage = 'This is not a valid UUID';
  readonly read = new RecordRead<IBeaconRecord>(() => this.changed());

  constructor(
    deps: IbeaconFormDeps,
    private readonly ibeaconId: number,
  ) {
    super(deps);
  }

  get loading(): boolean {
    return this.read.phase === 'loading';
  }

  override get canSubmit(): boolean {
    return this.read.loaded && super.canSubmit;
  }

  protected override begin(): void {
    const { configuration, compId, toast } = this.deps;
    this.read.start(
      () => this.loadComponents().then(() => configuration.get(compId, this.ibeaconId)),
      this.liveness(),
      (record) => this.show({ ...record, target: record.target.id }),
      () => toast('Could not retrieve all data'),
    );
  }

  update(): Promise<void> {
    const { configuration, compId } = this.deps;
    return this.save(
      () => configuration.update(compId, this.ibeaconId, this.draft()),
      'The iBeacon has been updated',
      'Something went wrong while trying to update the iBeacon',
    );
  }
}
