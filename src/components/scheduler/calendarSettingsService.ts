import { requiredRecord } from '../../core/http/answerShape';
import type { ComponentApi } from '../../core/http/ComponentApi';
import { DIVIDERS } from '../../shared/dividers';
import { WEEKDAYS } from '../../shared/weekdays';
import type { CalendarSettings, CalendarSettingsRecord } from './schedulerRecords';

const PATH = 'scheduler/settings';

/** The weekday numbers (0 = Sunday) whose flag is off or missing. */
export function unavailableDays(settings: Partial<CalendarSettingsRecord>): number[] {
  return WEEKDAYS.flatMap((day, number) => (settings[day] === true ? [] : [number]));
}

/** The largest distance from the epoch that a date can lie at, in milliseconds. */
const LAST_DATE = 8.64e15;

/** Told to the owner when the stored settings can't be used. */
export const UNUSABLE_SETTINGS = "The calendar settings can't be used; the default hours are shown";

const isTime = (value: number): boolean => Number.isInteger(value) && Math.abs(value) <= LAST_DATE;

/**
 * Settings a calendar can be drawn with: real dates for the hours, a start no later in the day
 * than the end, and one of the slot lengths. Anything else is treated as if there were none.
 */
export function usableSettings(settings: CalendarSettingsRecord): boolean {
  const { startTime, endTime, divider } = settings;
  if (!isTime(startTime) || !isTime(endTime) || !(DIVIDERS as readonly number[]).includes(divider))
    return false;
  const minutes = (time: number) => {
    const date = new Date(time);
    return date.getHours() * 60 + date.getMinutes();
  };
  // The day runs to the end of the hour before its end time, which may be midnight.
  return minutes(startTime) <= minutes(endTime - 3_600_000) + 60;
}

/** The hours and the slot length, which the calendar cannot be drawn without. */
const hasTimes = (record: Record<string, unknown>) =>
  ['startTime', 'endTime', 'divider'].every((field) => Number.isFinite(record[field]));

/** A scheduler component's calendar settings on the backend. */
export class CalendarSettingsService {
  constructor(private readonly api: ComponentApi) {}

  /** Read afresh each time, with `unavailableDays` rebuilt from the flags. */
  async get(compId: string): Promise<CalendarSettings> {
    const data = requiredRecord<CalendarSettingsRecord>(
      (await this.api.get<unknown>(compId, PATH)).data,
      hasTimes,
    );
    return { ...data, unavailableDays: unavailableDays(data) };
  }

  /** Sends only the stored fields, never `unavailableDays`. */
  async update(compId: string, settings: CalendarSettingsRecord): Promise<unknown> {
    const body: CalendarSettingsRecord = {
      startTime: settings.startTime,
      endTime: settings.endTime,
      divider: settings.divider,
    };
    for (const day of WEEKDAYS) body[day] = settings[day] === true;
    return (await this.api.put(compId, PATH, body)).data;
  }
}
