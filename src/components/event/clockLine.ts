import { isValidDate } from '../../core/isValidDate';
import { dayjs } from '../../localization/dayjsSetup';
import type { EventRecord } from './EventRecord';

const time = (value: Date) => dayjs(value).format('HH:mm');
const date = (value: Date) => dayjs(value).format('ll');
const datable = ({ startDatetime, endDatetime }: EventRecord) =>
  isValidDate(startDatetime) && isValidDate(endDatetime);

/**
 * A list row's period: both days and both times with a duration, else the start day and time;
 * undefined for an event whose instants are no dates.
 */
export function listClockLine(event: EventRecord): string | undefined {
  if (!datable(event)) return undefined;
  const { startDatetime, endDatetime, hasDuration } = event;
  return hasDuration
    ? `${date(startDatetime)} - ${date(endDatetime)} ${time(startDatetime)} - ${time(endDatetime)}`
    : `${date(startDatetime)} ${time(startDatetime)}`;
}

/** The detail page's period: the start day, then both times with a duration or the start time. */
export function detailClockLine(event: EventRecord): string | undefined {
  if (!datable(event)) return undefined;
  const { startDatetime, endDatetime, hasDuration } = event;
  return hasDuration
    ? `${date(startDatetime)} ${time(startDatetime)} - ${time(endDatetime)}`
    : `${date(startDatetime)} ${time(startDatetime)}`;
}
