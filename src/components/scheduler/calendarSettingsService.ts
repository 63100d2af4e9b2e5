import { requiredRecord } from '../../core/http/answerShape';
import type { ComponentApi } from '../../core/http/ComponentApi';
import { WEEKDAYS } from '../../shared/weekdays';
import type { CalendarSettings, CalendarSettingsRecord } from './schedulerRecords';

const PATH = 'scheduler/settings';

/** The weekday numbers (0 = Sunday) whose flag is off or missing. */
export function unavailableDays(settings: Partial<CalendarSettingsRecord>): number[] {
  return WEEKDAYS.flatMap((day, number) => (settings[day] === true ? [] : [number]));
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
