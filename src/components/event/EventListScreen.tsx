import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../views/MdiIcon';
import { useRunner } from '../../views/RunnerContext';
import { ReadNotice } from '../../views/ReadNotice';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { Spinner } from '../../views/Spinner';
import { useController } from '../../views/useController';
import { WindowList } from '../../views/WindowList';
import { EventFilters } from './EventFilters';
import { EventListController } from './EventListController';
import { EventPickers } from './EventPickers';
import { EventRow } from './EventRow';
import { EVENT_SERVICE } from './index';
import { AddButton } from '../../views/AddButton';

/** The rows that pass the filters; only those near the visible part of the page exist. */
function EventRows({ controller }: { controller: EventListController }) {
  return (
    <WindowList
      items={controller.rows}
      aboveKey={controller.filterWindowActive}
      itemKey={(event) => event._id}
      estimateSize={150}
    >
      {(event) => (
        <EventRow
          event={event}
          onOpen={() => controller.open(event)}
          actions={
            controller.isAdmin
              ? { onDelete: () => controller.removeEvent(event), onEdit: () => controller.edit(event) }
              : undefined
          }
        />
      )}
    </WindowList>
  );
}

export default function EventListScreen() {
  const runner = useRunner();
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () =>
      new EventListController({
        service: runner.service(EVENT_SERVICE),
        compId,
        appAdmin: runner.appAdmin,
        states: runner.states,
        toast: runner.toasts.show,
      }),
    compId,
  );
  const { events, eventsRetrieved, filterWindowActive } = controller;
  return (
    <EventPickers>
      <ScreenToolbar title={t('Event list')}>
        <IconButton color="inherit" aria-label={t('Search')} onClick={() => controller.toggleFilterWindow()}>
          <MdiIcon name={filterWindowActive ? 'mdi-close' : 'mdi-magnify'} />
        </IconButton>
      </ScreenToolbar>
      {filterWindowActive && <EventFilters controller={controller} />}
      {events.length === 0 && controller.failure ? (
        <ReadNotice
          read={{ phase: 'failed', reason: undefined, ...controller.failure }}
          onRetry={() => controller.retry()}
        />
      ) : events.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexGrow: 1, p: 2 }}>
          {eventsRetrieved ? <Typography>{t('No upcoming events planned')}</Typography> : <Spinner />}
        </Box>
      ) : (
        <EventRows controller={controller} />
      )}
      {controller.isAdmin && <AddButton label={t('Add')} onClick={() => controller.add()} />}
    </EventPickers>
  );
}
