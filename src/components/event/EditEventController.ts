/*
 * Backs the form of a stored event. `begin` reads the event and fills `newEvent` from it, and
 * until that read has loaded `canSave` stays false. `save` then passes the form to the service's
 * `update` through the inherited `send`.
 */
import type { KindContext } from '../../core/KindContext';
import { isUnreachable } from '../../core/http/HttpFailure';
import { RecordRead } from '../../core/RecordRead';
import type { EventRecord } from './EventRecord';
import { EventFormController, type EventFormDeps } from './EventFormController';
import { storedEventForm } from './storedEventForm';
import { EVENT_SERVICE } from './names';

export interface EditEventDeps extends EventFormDeps {
  eventId: string;
}

/** The form of a stored event, filled from it once read; it is sent only after that. */
export class EditEventController extends EventFormController {
  readonly read = new RecordRead<EventRecord>(() => this.changed());

  /**
   * Redeclares `deps` with the narrower type, so that `eventId` can be reached here; the base
   * class gets the same object.
   */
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

  get loadingEvent(): boolean {
    return this.read.phase === 'loading';
  }

  /**
   * Without the `read.loaded` check, values from before the read could be saved over the stored
   * event.
   */
  override get canSave(): boolean {
    return this.read.loaded && super.canSave;
  }

  protected override begin(): void {
    this.read.start(
      () => this.deps.service.get(this.deps.compId, this.deps.eventId),
      this.liveness(),
      (event) => {
        // Replaces the whole form object, so anything entered before the read finished would be
        // lost.
        this.newEvent = storedEventForm(event);
      },
      (reason) => {
        // A failure that `isUnreachable` accepts raises no toast here; every other one does.
        if (!isUnreachable(reason)) this.deps.toast('Could not retrieve the requested Event');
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
}
