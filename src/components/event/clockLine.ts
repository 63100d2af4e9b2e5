import { dayjs } from '../../localization/dayjsSetup';
import type { EventRecord } from './EventRecord';

const time = (value: Date) => dayjs(value).format('HH:mm');
const date = (value: Date) => dayjs(value).format('ll');

/** A list row's period: both days and both times with a duration, else the start day and time. */
export function listClockLine({ startDatetime, endDatetime, hasDuration }: EventRecord): string {
  return hasDuration
    ? `${date(startDatetime)} - ${date(endDatetime)} ${time(startDatetime)} - ${time(endDatetime)}`
    : `${date(startDatetime)} ${time(startDatetime)}`;
}

/** The detail page's period: the start day, then both times with a duration or the start time. */
export function detailClockLine({ startDatetime, endDatetime, hasDuration }: EventRecord): string {
  return hasDuration
    ? `${date(startDatetime)} ${time(startDatetime)} - ${time(endDatetime)}`
    : `${date(startDatetime)} ${time(startDatetime)}`;
}
