/*
 * Loads a stored event into the shared form and sends the edited form back as an update. `begin`
 * raises `loadingEvent` and starts the read; success copies the event into `newEvent`, failure
 * shows a toast, and both paths end in `loaded`. Saving goes through the inherited `send`.
 */
import { EventFormController, type EventFormDeps } from './EventFormController';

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
        // Each value fills both a date and a time field: a start of 14 May 20:30 becomes
        // `startDate` and `startTime` alike.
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
        this.loaded();
      },
      () => {
        this.deps.toast('Could not retrieve the requested Event');
        // `newEvent` is left as it was; on a first load its required texts are blank, so `canSave`
        // stays false until they are filled in.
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
