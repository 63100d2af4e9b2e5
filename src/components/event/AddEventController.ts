/*
 * Turns the shared form into a create request; the inherited `send` checks the form, keeps the
 * busy flag, shows the toast and leaves for the list.
 */
import { EventFormController } from './EventFormController';

/** The form of a new event. */
export class AddEventController extends EventFormController {
  get creatingEvent(): boolean {
    return this.busy;
  }

  save(): void {
    this.createEvent();
  }

  createEvent(form = this.newEvent): void {
    this.send(
      () => this.deps.service.create(this.deps.compId, form),
      'A new Event has been added',
      'Something went wrong while trying to add an event',
    );
  }
}
