/*
 * Shows the events of one component with an optional filter panel and, for admins, the means to
 * add, edit and delete. The list controller supplies the unfiltered events, the rows that pass the
 * filters and the state of loading; the screen chooses between notice, spinner, message and rows
 * from these. Taps on a row or button go back to the controller, which navigates or writes.
 * Actions that change events are disabled while offline, but opening one is not.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { Spinner } from '../../ui/Spinner';
import { useController } from '../../ui/useController';
import { WindowList } from '../../ui/WindowList';
import { ReadNotice } from '../../ui/ReadNotice';
import { EventFilters } from './EventFilters';
import { EventListController } from './EventListController';
import { DatePickers } from '../../ui/DatePickers';
import { EventRow } from './EventRow';
import { AddButton } from '../../ui/AddButton';

/** The rows that pass the filters; only those near the visible part of the page exist. */
function EventRows({ controller, offline }: { controller: EventListController; offline: boolean }) {
  const t = useTranslate();
  // `aboveKey` follows the filter panel, which sits above the rows and moves them when it opens or
  // closes. Rows are keyed by the local record's `_id`, not by the event's `id`. Without admin
  // rights `actions` is undefined, not an empty list.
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
              ? [
                  { label: t('Delete'), run: () => controller.removeEvent(event), disabled: offline },
                  { label: t('Edit'), run: () => controller.edit(event), disabled: offline },
                ]
              : undefined
          }
        />
      )}
    </WindowList>
  );
}

export default function EventListScreen() {
  const context = useKindContext();
  const t = useTranslate();
  const offline = useOffline();
  const compId = useParams().compId ?? '';
  // The key is the component id alone, as that is all the factory takes from the route.
  const controller = useController(() => EventListController.over(context, { compId }), compId);
  // `events` is the list before filtering, which lets the branches below tell an empty list from
  // filters that match nothing.
  const { events, eventsRetrieved, filterWindowActive } = controller;
  // The order of the cases matters. A failure takes over the page only when there are no events:
  // with five stored events and a failed refresh, the rows stay. An empty list without a failure
  // spins until `eventsRetrieved` is set, then says that nothing is planned. Events without
  // passing rows mean that the filters are too narrow. The search button clears both filters
  // whenever it toggles the panel, so a closed panel leaves no filter at work.
  return (
    <DatePickers>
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
      ) : controller.rows.length === 0 ? (
        <Typography sx={{ p: 2, textAlign: 'center' }}>
          {t('No event passes the search and the day chosen.')}
        </Typography>
      ) : (
        <EventRows controller={controller} offline={offline} />
      )}
      {controller.isAdmin && (
        <>
          <OfflineNotice offline={offline} />
          <AddButton label={t('Add')} disabled={offline} onClick={() => controller.add()} />
        </>
      )}
    </DatePickers>
  );
}
