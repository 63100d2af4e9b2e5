import type { IbeaconServices } from './ibeaconServices';
import type { KindContext } from '../../core/KindContext';
import { IbeaconFormController, type IbeaconFormDeps } from './IbeaconFormController';

export interface EditIbeaconDeps extends IbeaconFormDeps {
  ibeaconId: number;
}

export class EditIbeaconController extends IbeaconFormController {
  protected readonly uuidMessage = 'This is not a valid UUID';
  loading = true;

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

  protected override begin(): void {
    const { configuration, compId, toast } = this.deps;
    const live = this.liveness();
    this.loadComponents()
      .then(() => configuration.get(compId, this.deps.ibeaconId))
      .then((record) => {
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
      () => configuration.update(compId, this.deps.ibeaconId, this.draft()),
      'The iBeacon has been updated',
      'Something went wrong while trying to update the iBeacon',
    );
  }
}
