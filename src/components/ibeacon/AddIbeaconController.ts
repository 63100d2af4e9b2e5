/*
 * Drives the form for a new beacon: it loads the components offered as targets, then sends the
 * draft through the shared save. Fields, checks and the return to the list come from the base
 * controller.
 */
import type { IbeaconServices } from './ibeaconServices';
import type { KindContext } from '../../core/KindContext';
import { IbeaconFormController } from './IbeaconFormController';

export class AddIbeaconController extends IbeaconFormController {
  protected readonly uuidMessage = 'This is not a valid uuid';

  /** The new-beacon form of component `compId` over the context's services and the loaded iBeacon ones. */
  static over(
    context: KindContext,
    { compId, services }: { compId: string; services: IbeaconServices },
  ): AddIbeaconController {
    return new AddIbeaconController({
      ...services,
      componentService: context.componentService,
      states: context.states,
      compId,
      toast: context.toasts.show,
    });
  }

  protected override begin(): void {
    const live = this.liveness();
    this.loadComponents().then(
      () => this.changed(),
      () => {
        // A failed load that arrives after the controller stopped being live must neither toast
        // nor navigate away from wherever the user is by then.
        if (!live()) return;
        this.deps.toast('Could not get components');
        this.toList();
      },
    );
  }

  /**
   * Does nothing while the form is invalid or busy, because save checks that first.
   */
  create(): Promise<void> {
    const { configuration, compId } = this.deps;
    return this.save(
      () => configuration.create(compId, this.draft()),
      'A new iBeacon has been added',
      'Something went wrong while trying to add an iBeacon',
    );
  }
}
