import { formList } from '../../core/http/formEncoding';
import type { EventForm } from './EventRecord';

/**
 * The local instant of the date's day at the time's time of day, whole seconds. Without a time
 * it is the day's start.
 */
export function atTimeOfDay(date: Date, time: Date | undefined): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time?.getHours() ?? 0,
    time?.getMinutes() ?? 0,
    time?.getSeconds() ?? 0,
  );
}

/**
 * The multipart body of a creation or an update. Absent fields are left out; empty texts and
 * empty lists are sent, so the backend learns that a list was emptied.
 */
export function eventRequestBody(form: EventForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: form.title,
    synopsis: form.synopsis,
    description: form.description,
    genres: form.genres && formList(form.genres),
    location: form.location,
    startDatetime: form.startDate && atTimeOfDay(form.startDate, form.startTime).toISOString(),
    endDatetime: form.endDate && atTimeOfDay(form.endDate, form.endTime).toISOString(),
    textFields:
      form.textFields && JSON.stringify(form.textFields.map(({ name, value }) => ({ name, value }))),
    thumbnailImage: form.thumbnailImage,
    gridImages: form.gridImages && formList(form.gridImages),
  };
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}
