import type { DayCellContentArg, EventClickArg, EventContentArg } from '@fullcalendar/core';
import type { VerboseFormattingArg } from '@fullcalendar/core/internal';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin, { type DateClickArg } from '@fullcalendar/interaction';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { dayjs } from '../../localization/dayjsSetup';
import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import type { ShownEntry } from './calendarEntries';
import {
  FULL_CALENDAR_VIEWS,
  minutesOfDay,
  periodTitle,
  shortTitle,
  timeOfDay,
  viewNamed,
} from './calendarTexts';
import type { CalendarViewController } from './CalendarViewController';
import { CALENDAR_VIEW } from './names';
import { kindColours } from './schedulerRecords';

const PLUGINS = [dayGridPlugin, timeGridPlugin, interactionPlugin];

/** A local date from the calendar view's formatting argument. */
const localDate = ({ year, month, day, hour, minute }: VerboseFormattingArg['date']): Date =>
  new Date(year, month, day, hour, minute);

/** Whether the block is too low for more than a short title: under an hour. */
const isShort = (entry: ShownEntry): boolean => entry.endsAt.getTime() - entry.startsAt.getTime() < 3_600_000;

function CalendarStyles() {
  const dark = useTheme().palette.mode === 'dark';
  const [light, deep] = dark ? ['#424242', '#303030'] : ['#eeeeee', '#dddddd'];
  return (
    <GlobalStyles
      styles={{
        '.px-disabled-month-cell': {
          background: `repeating-linear-gradient(45deg, ${light}, ${light} 6px, ${deep} 6px, ${deep} 12px)`,
          cursor: 'not-allowed',
        },
        '.fc .px-overlapped': { border: '2px solid #f44336 !important', color: '#f44336 !important' },
        '.fc .px-dashed': { borderStyle: 'dashed !important', borderWidth: '2px !important' },
        // Day numbers are links of the calendar view; they read in the text colour, not the link colour.
        '.fc a': { color: 'inherit', textDecoration: 'none' },
        ...(dark
          ? {
              '.fc': {
                '--fc-page-bg-color': '#121212',
                '--fc-neutral-bg-color': '#2a2a2a',
                '--fc-today-bg-color': 'rgba(255, 255, 255, 0.08)',
              },
            }
          : {}),
      }}
    />
  );
}

/** What a day-view block shows: the start time, then "Not allowed" or the title. */
function EntryBlock({ entry, view }: { entry: ShownEntry; view: string }) {
  const t = useTranslate();
  if (view !== FULL_CALENDAR_VIEWS.day)
    return <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', px: 0.5 }}>{entry.title}</Box>;
  const text = entry.overlap ? t('Not allowed') : isShort(entry) ? shortTitle(entry.title) : entry.title;
  return (
    <Box sx={{ px: 0.5, overflow: 'hidden', lineHeight: 1.2 }}>
      <b>{dayjs(entry.startsAt).format('HH:mm')}</b> {text}
    </Box>
  );
}

/**
 * The month, week or day calendar of a calendar controller: it draws the controller's view,
 * date, day bounds and entries and hands it every click.
 */
export function CalendarView<E extends ShownEntry>({
  controller,
}: {
  controller: CalendarViewController<E>;
}) {
  const context = useKindContext();
  const config = context.service(CALENDAR_VIEW);
  const calendar = useRef<FullCalendar>(null);
  const { view, viewDate, dayStart, dayEnd, divider } = controller;
  const fullView = FULL_CALENDAR_VIEWS[view];

  useEffect(() => {
    calendar.current?.getApi().changeView(fullView, viewDate);
  }, [fullView, viewDate]);

  const events = controller.appointments.map((entry, index) => ({
    id: String(index),
    title: entry.title,
    start: entry.startsAt,
    end: entry.endsAt,
    backgroundColor: kindColours(entry.type).colour,
    borderColor: kindColours(entry.type).colour,
    textColor: kindColours(entry.type).text,
    classNames: entry.cssClass ? [entry.cssClass] : [],
    extendedProps: { entry },
  }));

  return (
    <Box sx={{ flexGrow: 1, px: 1, pb: 1 }}>
      <CalendarStyles />
      <FullCalendar
        ref={calendar}
        plugins={PLUGINS}
        initialView={fullView}
        initialDate={viewDate}
        headerToolbar={false}
        height="auto"
        allDaySlot={false}
        editable={false}
        dayMaxEvents={false}
        eventDisplay="block"
        showNonCurrentDates
        slotMinTime={timeOfDay(minutesOfDay(dayStart))}
        slotMaxTime={timeOfDay(minutesOfDay(dayEnd) + 60)}
        slotDuration={timeOfDay(divider)}
        slotLabelInterval={timeOfDay(divider)}
        slotLabelFormat={(arg) => dayjs(localDate(arg.date)).locale(config.hourLocale).format('LT')}
        dayHeaderFormat={(arg) => dayjs(localDate(arg.date)).format(view === 'month' ? 'ddd' : 'ddd D')}
        // The title is made here rather than by `titleFormat`, which would still see the view before a change.
        datesSet={({ view: shown }) =>
          controller.setTitle(periodTitle(viewNamed(shown.type), shown.currentStart, shown.currentEnd))
        }
        navLinks
        navLinkDayClick={(date) => controller.openDay(date)}
        dayCellClassNames={(arg: DayCellContentArg) => {
          const modifier = arg.view.type === FULL_CALENDAR_VIEWS.month && controller.cellModifier(arg.date);
          return modifier ? [modifier] : [];
        }}
        dateClick={(arg: DateClickArg) => controller.timespanClicked(arg.date)}
        // The calendar view keeps what it is given in `extendedProps` without its type.
        eventClick={(arg: EventClickArg) =>
          void controller.appointmentClicked(arg.event.extendedProps.entry as E)
        }
        events={events}
        eventContent={(arg: EventContentArg) => (
          <EntryBlock entry={arg.event.extendedProps.entry as ShownEntry} view={arg.view.type} />
        )}
      />
    </Box>
  );
}
