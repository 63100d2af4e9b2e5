import type { Picture } from '../../device/files/FileSelectService';

/** An extra field of an event, shown as "name: value". */
export interface TextField {
  name: string;
  value: string;
}

/** An event as the backend gives it and the local copy keeps it, with its instants as dates. */
export interface EventRecord {
  _id?: string;
  _rev?: string;
  id: number;
  title: string;
  synopsis: string;
  description: string;
  genres: string[];
  startDatetime: Date;
  endDatetime: Date;
  location?: string;
  textFields: TextField[];
  /** The picture's address. */
  thumbnailImage?: string;
  /** Addresses of the impression pictures. */
  gridImages: string[];
  /** Whether the start lies strictly before the end; set on every read, never sent. */
  hasDuration: boolean;
}

/**
 * What the event forms hand to the service: the dates give the days, the times the time of day.
 * Pictures are files chosen on the device or the addresses of stored ones.
 */
export interface EventForm {
  title?: string;
  synopsis?: string;
  description?: string;
  genres?: string[];
  startDate?: Date;
  startTime?: Date;
  endDate?: Date;
  endTime?: Date;
  location?: string;
  textFields?: TextField[];
  thumbnailImage?: Picture | string;
  gridImages?: (Picture | string)[];
}
