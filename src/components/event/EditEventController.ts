import { RecordRead } from '../../core/RecordRead';
import type { EventRecord } from './EventRecord';
import { EventFormController, type EventFormDeps } from './EventFormController';

/** The form of a stored event, filled from it once read; it is sent only after that. */
export class EditEventController extends EventFormController {
  readonly read = new RecordRead<EventRecord>(() => this.changed());

  constructor(
    deps: EventFormDeps,
    private readonly eventId: string,
  ) {
    super(deps);
  }

  get updatingEvent(): boolean {
    return this.busy;
  }

  get loadingEvent(): boolean {
    return this.read.phase === 'loading';
  }

  override get canSave(): boolean {
    return this.read.loaded && super.canSave;
  }

  protected override begin(): void {
    this.read.start(
      () => this.deps.service.get(this.deps.compId, this.eventId),
      this.liveness(),
      (event) => {
        const { startDatetime, endDatetime } = event;
        // Only the form's own fields: the local copy's document members are not sent back.
        this.newEvent = {
          title: event.title,
          synopsis: event.synopsis,
          description: event.description,
          genres: [...(event.genres ?? [])],
          startDate: startDatetime,
          startTime: startDatetime,
          endDate: endDatetime,
          endTime: endDatetime,
          ...(event.location === undefined ? {} : { location: event.location }),
          textFields: [...(event.textFields ?? [])],
          ...(event.thumbnailImage === undefined ? {} : { thumbnailImage: event.thumbnailImage }),
          gridImages: [...(event.gridImages ?? [])],
        };
      },
      () => this.deps.toast('Could not retrieve the requested Event'),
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
}
