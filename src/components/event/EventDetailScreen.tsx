import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useScrollTrigger from '@mui/material/useScrollTrigger';
import { useParams } from 'react-router';
import { BackButton } from '../../ui/BackButton';
import { MdiIcon } from '../../ui/MdiIcon';
import { useRunner } from '../../ui/RunnerContext';
import { Spinner } from '../../ui/Spinner';
import { useController } from '../../ui/useController';
import { detailClockLine } from './clockLine';
import { EventDetailController } from './EventDetailController';
import type { EventRecord } from './EventRecord';
import { GenreChips } from './GenreChips';
import { Venue } from './Venue';
import { EVENT_SERVICE } from './names';

function EventDetail({ event }: { event: EventRecord }) {
  return (
    <>
      {event.thumbnailImage && (
        <Box
          role="img"
          aria-label={event.title}
          sx={{
            height: '33vh',
            backgroundImage: `url("${encodeURI(event.thumbnailImage)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        />
      )}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="h5" component="h2">
          {event.title}
        </Typography>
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
              <Box
                key={index}
                component="img"
                src={address}
                alt=""
                sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, typography: 'body2' }}>
          <MdiIcon name="mdi-clock-outline" fontSize="small" />
          <span>{detailClockLine(event)}</span>
        </Box>
        <Venue location={event.location} />
      </Box>
    </>
  );
}

export default function EventDetailScreen() {
  const runner = useRunner();
  const params = useParams();
  const compId = params.compId ?? '';
  const eventId = params.eventId ?? '';
  const controller = useController(
    () =>
      new EventDetailController({
        service: runner.service(EVENT_SERVICE),
        compId,
        eventId,
        states: runner.states,
        toast: runner.toasts.show,
      }),
    `${compId}/${eventId}`,
  );
  // The toolbar shrinks once the page scrolls.
  const scrolled = useScrollTrigger({ disableHysteresis: true, threshold: 16 });
  const { event, loadingEvent } = controller;
  return (
    <>
      <AppBar position="sticky" elevation={1}>
        <Toolbar variant={scrolled ? 'dense' : 'regular'} sx={{ transition: 'min-height 200ms' }}>
          <BackButton onClick={() => controller.back()} />
          <Typography variant={scrolled ? 'subtitle1' : 'h6'} component="h1" noWrap sx={{ flexGrow: 1 }}>
            {event?.title}
          </Typography>
        </Toolbar>
      </AppBar>
      {loadingEvent ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <Spinner />
        </Box>
      ) : (
        event && <EventDetail event={event} />
      )}
    </>
  );
}
