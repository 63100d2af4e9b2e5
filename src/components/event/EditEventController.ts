import type { KindContext } from '../../core/KindContext';
import { isUnreachable } from '../../core/http/HttpFailure';
import { EventFormController, type EventFormDeps } from './EventFormController';
import { storedEventForm } from './storedEventForm';
import { EVENT_SERVICE } from './names';

export interface EditEventDeps extends EventFormDeps {
  eventId: string;
}

/** The form of a stored event, filled from it once read. */
export class EditEventController extends EventFormController {
  loadingEvent = true;

  constructor(protected override readonly deps: EditEventDeps) {
    super(deps);
  }

  /** The form of event `eventId` of component `compId` over the context's services. */
  static over(
    context: KindContext,
    { compId, eventId }: { compId: string; eventId: string },
  ): EditEventController {
    return new EditEventController({
      service: context.service(EVENT_SERVICE),
      compId,
      eventId,
      states: context.states,
      toast: context.toasts.show,
    });
  }

  get updatingEvent(): boolean {
    return this.busy;
  }

  protected override begin(): void {
    this.loadingEvent = true;
    this.deps.service.get(this.deps.compId, this.deps.eventId).then(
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
      () => this.deps.service.update(this.deps.compId, this.deps.eventId, form),
      'The event has been updated',
      'Something went wrong while trying to update the event',
    );
  }

  private loaded(): void {
    this.loadingEvent = false;
    this.changed();
  }
}
