import { isUnreachable } from '../../core/http/HttpFailure';
import { EventFormController, type EventFormDeps } from './EventFormController';
import { storedEventForm } from './storedEventForm';

/** The form of a stored event, filled from it once read. */
export class EditEventController extends EventFormController {
  loadingEvent = true;

  constructor(
    deps: EventFormDeps,
    private readonly eventId: string,
  ) {
    super(deps);
  }

  get updatingEvent(): boolean {
    return this.busy;
  }

  protected override begin(): void {
    this.loadingEvent = true;
    this.deps.service.get(this.deps.compId, this.eventId).then(
      (event) => {
        this.newEvent = storedEventForm(event);
        this.loaded();
      },
      (reason: unknown) => {
        if (!isUnreachable(reason)) this.deps.toast('Could not retrieve the requested Event');
        this.loaded();
      },
    );
  }

  save(): void {
    this.updateEvent();
  }

  updateEvent(form = this.newEvent): void {
    this.send(
      () => this.deps.service.update(this.deps.compId, this.eventId, form),
      'The event has been updated',
      'Something went wrong while trying to update the event',
    );
  }

  private loaded(): void {
    this.loadingEvent = false;
    this.changed();
  }
}
