import type {
  CustomContentGenerator,
  DayCellContentArg,
  EventClickArg,
  EventContentArg,
  SlotLaneMountArg,
} from '@fullcalendar/core';
import type { VerboseFormattingArg } from '@fullcalendar/core/internal';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin, { type DateClickArg } from '@fullcalendar/interaction';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { dayjs } from '../../localization/dayjsSetup';
import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import { Spinner } from '../../ui/Spinner';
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

/** The least height of a block, in pixels: one line of its text. */
const LEAST_BLOCK_HEIGHT = 18;

/** Room left free at the left of each day-view slot, so that a slot under a block can be tapped. */
const FREE_LEFT = 60;

function CalendarStyles({ slotHeight }: { slotHeight: number }) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const [light, deep] = dark ? ['#424242', '#303030'] : ['#eeeeee', '#dddddd'];
  const [conflictFill, conflictText] = dark ? ['#3e1a1a', '#ff8a80'] : ['#ffebee', '#c62828'];
  return (
    <GlobalStyles
      styles={{
        '.px-disabled-month-cell': {
          background: `repeating-linear-gradient(45deg, ${light}, ${light} 6px, ${deep} 6px, ${deep} 12px)`,
          cursor: 'not-allowed',
        },
        // The calendar view colours each block inline; these marks must win over its colours.
        '.fc .px-overlapped, .fc .px-overlapped .fc-event-main': {
          color: `${conflictText} !important`,
        },
        '.fc .px-overlapped': {
          border: `2px solid ${conflictText} !important`,
          backgroundColor: `${conflictFill} !important`,
        },
        '.fc .px-dashed': {
          border: `3px dashed ${theme.palette.text.primary} !important`,
        },
        '.fc-timeGridDay-view .fc-timegrid-col-events': { marginLeft: `${FREE_LEFT}px` },
        '.fc-timeGridDay-view .fc-timegrid-slot': { height: `${slotHeight}px` },
        // A short block at the last slot keeps its least height inside the grid; nothing runs past it.
        '.fc-timeGridDay-view .fc-timegrid-body': { paddingBottom: `${LEAST_BLOCK_HEIGHT}px` },
        '.fc .fc-timegrid-col-frame': { overflow: 'hidden' },
        '.fc .fc-timegrid-slot-lane:focus-visible': {
          outline: `2px solid ${theme.palette.primary.main}`,
          outlineOffset: '-2px',
        },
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

/** Slots of `divider` minutes tall enough that a half-hour block holds a line of text. */
const slotHeight = (divider: number): number => Math.max(24, Math.round((48 * divider) / 60));

/** What a day-view block shows: the start time, then "Not allowed" or the title. */
function EntryBlock({ entry, view }: { entry: ShownEntry; view: string }) {
  const t = useTranslate();
  if (view !== FULL_CALENDAR_VIEWS.day)
    return <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', px: 0.5 }}>{entry.title}</Box>;
  const short = isShort(entry);
  const text = entry.overlap ? t('Not allowed') : short ? shortTitle(entry.title) : entry.title;
  return (
    <Box
      sx={{
        px: 0.5,
        overflow: 'hidden',
        lineHeight: '16px',
        fontSize: '0.75rem',
        ...(short ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' } : { overflowWrap: 'anywhere' }),
      }}
    >
      <b>{dayjs(entry.startsAt).format('HH:mm')}</b> {text}
    </Box>
  );
}

const entryContent = (arg: EventContentArg) => (
  <EntryBlock entry={arg.event.extendedProps.entry as ShownEntry} view={arg.view.type} />
);

/**
 * Content that the calendar hands to the app's renderer, which draws it in a portal below the
 * calendar's element, where the app's theme and translator reach it. An element that the calendar's
 * own renderer takes for one of its own (any element of a renderer of its family) it would draw in
 * its own tree instead, out of their reach; a function it always hands on.
 */
function drawnInTheApp<A>(draw: (arg: A) => ReactNode): () => CustomContentGenerator<A> {
  // The calendar's types leave out the function that it hands on to the app's renderer.
  return () => draw as unknown as CustomContentGenerator<A>;
}

/** Read by screen readers, not drawn. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** Tells screen readers where the entry being placed now stands, and whether it may stay there. */
function PlacedAnnouncement({ controller }: { controller: CalendarViewController<ShownEntry> }) {
  const t = useTranslate();
  const { placedAt } = controller;
  return (
    <Box role="status" sx={VISUALLY_HIDDEN}>
      {placedAt &&
        `${t('Chosen time')}: ${dayjs(placedAt).format('HH:mm')}${controller.placedBlocked ? `, ${t('Not allowed')}` : ''}`}
    </Box>
  );
}

const KEYS_THAT_CHOOSE = ['Enter', ' '];
const SLOT = 'td.fc-timegrid-slot-lane';

/**
 * Keyboard use of the day view's slots: one slot at a time is in the tab order, the arrow keys
 * move between slots, and Enter or Space chooses the slot as a tap would.
 */
function useSlotKeys(controller: CalendarViewController<ShownEntry>, active: boolean) {
  const t = useTranslate();
  const root = useRef<HTMLDivElement>(null);
  /** The `data-time` of the slot in the tab order; none: the first. */
  const stop = useRef<string | null>(null);

  /** Gives a slot its role, name and place in the tab order; the calendar view draws the slots itself. */
  const dress = (lane: HTMLElement, inDayView: boolean, first: boolean) => {
    const time = lane.dataset['time'] ?? '';
    lane.tabIndex = inDayView && (stop.current === null ? first : stop.current === time) ? 0 : -1;
    // The calendar view hides its slot table from screen readers; in the day view its rows join
    // the calendar's grid, each slot a cell named by its time (the hour label is left out).
    const table = lane.closest('table');
    const row = lane.parentElement;
    const label = row?.querySelector('.fc-timegrid-slot-label');
    if (inDayView) {
      lane.setAttribute('role', 'gridcell');
      lane.setAttribute('aria-label', `${t('Time slot')} ${time.slice(0, 5)}`);
      row?.setAttribute('role', 'row');
      label?.setAttribute('aria-hidden', 'true');
      table?.removeAttribute('aria-hidden');
      table?.setAttribute('role', 'presentation');
    } else {
      lane.removeAttribute('role');
      lane.removeAttribute('aria-label');
      table?.setAttribute('aria-hidden', 'true');
    }
  };
  const lanes = () => [...(root.current?.querySelectorAll<HTMLElement>(SLOT) ?? [])];

  useEffect(() => {
    const all = lanes();
    if (!all.some((lane) => lane.dataset['time'] === stop.current)) stop.current = null;
    all.forEach((lane, index) => dress(lane, active, index === 0));
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const lane = (event.target as HTMLElement).closest<HTMLElement>(SLOT);
    if (!active || !lane) return;
    const all = lanes();
    const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
    if (step !== undefined) {
      const next = all[all.indexOf(lane) + step];
      if (!next) return;
      event.preventDefault();
      stop.current = next.dataset['time'] ?? null;
      all.forEach((other, index) => dress(other, true, index === 0));
      next.focus();
    } else if (KEYS_THAT_CHOOSE.includes(event.key)) {
      event.preventDefault();
      const [hours = 0, minutes = 0] = (lane.dataset['time'] ?? '').split(':').map(Number);
      controller.timespanClicked(
        dayjs(controller.viewDate).startOf('day').hour(hours).minute(minutes).toDate(),
      );
    }
  };

  /** For the calendar view's `slotLaneDidMount`. */
  const mounted = ({ el, view }: SlotLaneMountArg) =>
    dress(
      el,
      view.type === FULL_CALENDAR_VIEWS.day,
      el === el.parentElement?.parentElement?.querySelector(SLOT),
    );
  return { root, onKeyDown, mounted };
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

  const slots = useSlotKeys(controller, view === 'day');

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
    <Box
      ref={slots.root}
      onKeyDown={slots.onKeyDown}
      sx={{ flexGrow: 1, px: 1, pb: 1, position: 'relative' }}
    >
      <CalendarStyles slotHeight={slotHeight(divider)} />
      <PlacedAnnouncement controller={controller} />
      {controller.loading && (
        <Box
          sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', pt: 8, zIndex: 5 }}
        >
          <Spinner />
        </Box>
      )}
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
        eventMinHeight={LEAST_BLOCK_HEIGHT}
        slotLaneDidMount={slots.mounted}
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
        // Days off are marked in the month and in the week.
        dayCellClassNames={(arg: DayCellContentArg) => {
          const modifier = arg.view.type !== FULL_CALENDAR_VIEWS.day && controller.cellModifier(arg.date);
          return modifier ? [modifier] : [];
        }}
        dateClick={(arg: DateClickArg) => controller.timespanClicked(arg.date)}
        // The calendar view keeps what it is given in `extendedProps` without its type.
        eventClick={(arg: EventClickArg) =>
          void controller.appointmentClicked(arg.event.extendedProps.entry as E)
        }
        events={events}
        eventContent={drawnInTheApp(entryContent)}
      />
    </Box>
  );
}
