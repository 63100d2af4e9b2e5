import { dayjs } from '../../localization/dayjsSetup';
import type { CalendarViewName } from './calendarRules';

/** The calendar view's name of each of our views. */
export const FULL_CALENDAR_VIEWS: Record<CalendarViewName, string> = {
  month: 'dayGridMonth',
  week: 'timeGridWeek',
  day: 'timeGridDay',
};

/** Our name of a view of the calendar view. */
export const viewNamed = (fullCalendarView: string): CalendarViewName =>
  (Object.keys(FULL_CALENDAR_VIEWS) as CalendarViewName[]).find(
    (name) => FULL_CALENDAR_VIEWS[name] === fullCalendarView,
  ) ?? 'month';

/** A local time of day as the calendar view reads it, "HH:mm", where 24:00 is the end of the day. */
export function timeOfDay(minutesOfDay: number): string {
  const hours = Math.floor(minutesOfDay / 60);
  const minutes = minutesOfDay % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

export const minutesOfDay = (date: Date): number => date.getHours() * 60 + date.getMinutes();

/** The title of the period that starts at `start`, in the current language. */
export function periodTitle(view: CalendarViewName, start: Date, end: Date): string {
  const first = dayjs(start);
  if (view === 'month') return first.format('MMMM YYYY');
  if (view === 'day') return first.format('dddd D MMMM YYYY');
  const last = dayjs(end).subtract(1, 'day');
  return `${first.format('D MMM')} – ${last.format('D MMM YYYY')}`;
}

/** "HH:mm - HH:mm" of an entry. */
export const timeSpan = (start: Date, end: Date): string =>
  `${dayjs(start).format('HH:mm')} - ${dayjs(end).format('HH:mm')}`;

/** The title shown in a short block: at most 20 characters. */
export const shortTitle = (title: string): string => (title.length > 20 ? title.slice(0, 20) : title);
