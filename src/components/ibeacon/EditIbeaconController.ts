/*
 * Loads one beacon into the form and sends it back changed. The components are fetched before the
 * record, and a failure of either gives the same toast.
 */
import { IbeaconFormController, type IbeaconFormDeps } from './IbeaconFormController';

export class EditIbeaconController extends IbeaconFormController {
  protected readonly uuidMessage = 'This is not a valid UUID';
  /**
   * True from the start, so that the first render shows the spinner rather than an empty form.
   */
  loading = true;

  constructor(
    deps: IbeaconFormDeps,
    private readonly ibeaconId: number,
  ) {
    super(deps);
  }

  protected override begin(): void {
    const { configuration, compId, toast } = this.deps;
    const live = this.liveness();
    this.loadComponents()
      .then(() => configuration.get(compId, this.ibeaconId))
      .then((record) => {
        // The backend gives the target as an object, while the form holds only its id. The
        // record's other fields stay in base and go back with the draft.
        if (live()) this.show({ ...record, target: record.target.id });
      })
      .catch(() => live() && toast('Could not retrieve all data'))
      .finally(() => {
        this.loading = false;
        this.changed();
      });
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
