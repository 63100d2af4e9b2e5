import type { Weekday } from '../../shared/weekdays';

/** A kind of appointment: its colour class, its text and its fixed length. */
export interface Activity {
  id: number;
  title: string;
  kind: ActivityKind;
  description: string;
  /** Whole minutes, 0 to 23 hours 59 minutes. */
  duration: number;
  active?: boolean;
}

export type NewActivity = Omit<Activity, 'id'>;

/** An activity placed at a start and an end instant (ISO 8601 in UTC). */
export interface Appointment {
  id: number | string;
  title: string;
  activity: number;
  startDatetime: string;
  endDatetime: string;
}

export type NewAppointment = Omit<Appointment, 'id'>;

/** One component's day: its hours (milliseconds of which only the local time counts), slots and open weekdays. */
export interface CalendarSettingsRecord extends Partial<Record<Weekday, boolean>> {
  startTime: number;
  endTime: number;
  divider: number;
}

/** As read: with the weekday numbers (0 = Sunday) whose flag is off or missing. */
export interface CalendarSettings extends CalendarSettingsRecord {
  unavailableDays: number[];
}

export type ActivityKind = 'info' | 'success' | 'warning' | 'important' | 'special' | 'inverse';

/**
 * The kind choices of the forms, in the forms' order, with the colour each stands for and a text
 * colour that reads on it.
 */
export const KIND_TYPES: readonly { name: string; value: ActivityKind; colour: string; text: string }[] = [
  { name: 'Blue', value: 'info', colour: '#1976d2', text: '#ffffff' },
  { name: 'Green', value: 'success', colour: '#2e7d32', text: '#ffffff' },
  { name: 'Yellow', value: 'warning', colour: '#fdd835', text: '#000000' },
  { name: 'Red', value: 'important', colour: '#d32f2f', text: '#ffffff' },
  { name: 'Purple', value: 'special', colour: '#9c27b0', text: '#ffffff' },
  { name: 'Grey', value: 'inverse', colour: '#616161', text: '#ffffff' },
];

/** The colours of a kind; an unknown kind draws as the first. */
export function kindColours(kind: string | undefined): { colour: string; text: string } {
  return KIND_TYPES.find((choice) => choice.value === kind) ?? KIND_TYPES[0]!;
}

export const kindColour = (kind: string | undefined): string => kindColours(kind).colour;

/** A length in minutes as whole hours and the minutes left over. */
export function splitDuration(duration: number): { hours: number; minutes: number } {
  const minutes = duration % 60;
  return { hours: (duration - minutes) / 60, minutes };
}

/** "1 hour(s) and 30 minute(s)", in the current language. */
export function durationText(duration: number, translate: (text: string) => string): string {
  const { hours, minutes } = splitDuration(duration);
  return `${hours} ${translate('hour(s)')} ${translate('and')} ${minutes} ${translate('minute(s)')}`;
}
