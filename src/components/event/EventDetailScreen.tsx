/*
 * Shows a single event, picked by the two ids in the route, under a sticky toolbar that holds the
 * way back. The screen component obtains a controller for those ids and draws from its state
 * alone: a spinner while the event loads, then either the event or a sentence saying why there is
 * none. A loaded event goes down to a presentational component, which also turns it into a
 * calendar entry when its start date is usable. Neither component changes the event.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import { useParams } from '../../ui/routing/useParams';
import type { CalendarItem } from '../../core/calendarFile';
import { isValidDate } from '../../core/isValidDate';
import { useTranslate } from '../../localization/useTranslate';
import { AddToCalendarButton } from '../../ui/AddToCalendarButton';
import { ToolbarTitle } from '../../ui/ScreenToolbar';
import { BackButton } from '../../ui/BackButton';
import { KeptPicture } from '../../ui/KeptPicture';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { Spinner } from '../../ui/Spinner';
import { useController } from '../../ui/useController';
import { detailClockLine } from './clockLine';
import { EventDetailController } from './EventDetailController';
import type { EventRecord } from './EventRecord';
import { GenreChips } from './GenreChips';
import { Venue } from './Venue';

/** The event as a calendar program takes it in; the same event always has the same uid. */
const calendarItem = (compId: string, event: EventRecord): CalendarItem => ({
  uid: `event-${compId}-${event.id}@plexaro`,
  title: event.title,
  start: event.startDatetime,
  ...(isValidDate(event.endDatetime) ? { end: event.endDatetime } : {}),
  ...(event.location ? { place: event.location } : {}),
  description: [event.synopsis, event.description].filter((part) => part).join('\n\n'),
});

/**
 * Lays out one loaded event from top to bottom. The picture, the calendar button and the picture
 * grid drop out when the event has nothing for them, while the synopsis and description keep the
 * line breaks of their text through `pre-line`.
 */
function EventDetail({ compId, event }: { compId: string; event: EventRecord }) {
  const t = useTranslate();
  // The calendar button depends on a valid start because `calendarItem` hands `startDatetime` on
  // unchecked, whereas it tests the end itself and leaves out a bad one. When `detailClockLine`
  // yields null or undefined, the clock row still appears and reads "date unknown".
  return (
    <>
      {event.thumbnailImage && (
        <KeptPicture
          address={event.thumbnailImage}
          alt={event.title}
          sx={{
            display: 'block',
            width: '100%',
            height: '33vh',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
      )}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography variant="h5" component="h2" sx={{ flexGrow: 1, minWidth: 0 }}>
            {event.title}
          </Typography>
          {isValidDate(event.startDatetime) && <AddToCalendarButton item={calendarItem(compId, event)} />}
        </Box>
        <Typography variant="subtitle1" component="p" sx={{ whiteSpace: 'pre-line' }}>
          {event.synopsis}
        </Typography>
        <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
          {event.description}
        </Typography>
        {event.textFields.map((field, index) => (
          <Typography key={index} variant="body2">
            <b>{field.name}</b>: {field.value}
          </Typography>
        ))}
        <GenreChips genres={event.genres} />
        {event.gridImages.length > 0 && (
          <Box
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))', gap: 0.5 }}
          >
            {event.gridImages.map((address, index) => (
              <KeptPicture
                key={index}
                address={address}
                alt=""
                sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, typography: 'body2' }}>
          <MdiIcon name="mdi-clock-outline" fontSize="small" />
          <span>{detailClockLine(event) ?? t('date unknown')}</span>
        </Box>
        <Venue location={event.location} />
      </Box>
    </>
  );
}

export default function EventDetailScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const params = useParams();
  // A parameter absent from the route becomes an empty string, so the controller and the key below
  // work with plain strings.
  const compId = params.compId ?? '';
  const eventId = params.eventId ?? '';
  // The second argument identifies the event that the factory closes over, so it has to contain
  // both ids. The slash keeps pairs apart that would run together without it: component 1 with
  // event 23 gives "1/23", component 12 with event 3 gives "12/3".
  const controller = useController(
    () => EventDetailController.over(context, { compId, eventId }),
    `${compId}/${eventId}`,
  );
  // The toolbar shrinks once the page scrolls.
  const scrolled = useScrollTrigger({ disableHysteresis: true, threshold: 16 });
  // Both are read anew on each render. `event` can be undefined, during loading or after a failed
  // load, which is why the toolbar title below uses `event?.title`.
  const { event, loadingEvent } = controller;
  // Loading is tested first, so the spinner wins even if an event is at hand, and `failure`
  // matters only once loading is over without an event. The value 'unread' asks the user to try
  // later; every other value, undefined included, reads as "could not be found".
  return (
    <>
      <AppBar position="sticky" elevation={1}>
        <Toolbar variant={scrolled ? 'dense' : 'regular'} sx={{ transition: 'min-height 200ms' }}>
          <BackButton onClick={() => controller.back()} />
          <ToolbarTitle title={event?.title} variant={scrolled ? 'subtitle1' : 'h6'} />
        </Toolbar>
      </AppBar>
      {loadingEvent ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <Spinner />
        </Box>
      ) : (
        <Box sx={{ overflowWrap: 'anywhere' }}>
          {event ? (
            <EventDetail compId={compId} event={event} />
          ) : (
            <Typography sx={{ p: 2 }}>
              {controller.failure === 'unread'
                ? t('This event could not be loaded. Try again later.')
                : t('This event could not be found.')}
            </Typography>
          )}
        </Box>
      )}
    </>
  );
}
