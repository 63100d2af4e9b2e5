import type { EventRecord } from './EventRecord';
import type { EventFormValue } from './EventFormController';

/**
 * The form that writes a stored event again: its own fields only (a local copy's document
 * members are not sent back), its instants as both the day and the time of day.
 */
export function storedEventForm(event: EventRecord): EventFormValue {
  const { startDatetime, endDatetime } = event;
  return {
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
}
