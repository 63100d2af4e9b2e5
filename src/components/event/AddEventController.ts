/*
 * Backs the form of a new event: `save` passes the current `newEvent` to the service's `create` by
 * way of the inherited `send`, along with the texts for success and failure.
 */
import type { KindContext } from '../../core/KindContext';
import { EventFormController } from './EventFormController';
import { EVENT_SERVICE } from './names';

/** The form of a new event. */
export class AddEventController extends EventFormController {
  /** The new-event form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): AddEventController {
    return new AddEventController({
      service: context.service(EVENT_SERVICE),
      compId,
      states: context.states,
      toast: context.toasts.show,
    });
  }

  get creatingEvent(): boolean {
    return this.busy;
  }

  save(): void {
    this.createEvent();
  }

  /**
   * The default is evaluated at each call, so `save` sends `newEvent` as it stands then.
   */
  createEvent(form = this.newEvent): void {
    this.send(
      () => this.deps.service.create(this.deps.compId, form),
      'A new Event has been added',
      'Something went wrong while trying to add an event',
    );
  }
}
