/*
 * Shows the configured beacons of one component as cards, with a search box that opens from the
 * toolbar. The controller owns the records, the search text and the outcome of the read, and every
 * action on the screen goes to it. Administrators also get a menu on each card and a button for
 * adding; both are disabled while offline. The outer screen obtains the services and the component
 * id before the inner one builds the controller.
 */
import { OfflineNotice } from '../../ui/OfflineNotice';
import { useOffline } from '../../ui/useOffline';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { ActionsMenu } from '../../ui/ActionsMenu';
import { BackButton } from '../../ui/BackButton';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { Highlighted } from '../../ui/Highlighted';
import { ReadNotice } from '../../ui/ReadNotice';
import type { IbeaconRecord } from './IbeaconRecord';
import { IbeaconListController } from './IbeaconListController';
import type { IbeaconServices } from './ibeaconServices';
import { useIbeaconServices } from './useIbeaconServices';

// translated when shown
const DETAIL_LABELS = ['Major', 'Minor', 'Tx', 'Target'];

/**
 * One beacon as a list item. Its menu is left out altogether for anyone who is not an
 * administrator. Deleting discards the promise, which is fine because the controller turns a
 * failed removal or a failed refresh into a toast.
 */
function BeaconCard({
  controller,
  record,
  offline,
}: {
  controller: IbeaconListController;
  record: IbeaconRecord;
  /**
   * Disables Delete and Edit but leaves the menu itself in place.
   */
  offline: boolean;
}) {
  const t = useTranslate();
  // The order must match DETAIL_LABELS, since the two are paired by index: position 2 gives the Tx
  // label and record.tx. A record without a target yields undefined, so only its label is shown.
  const values = [record.major, record.minor, record.tx, record.target?.name];
  return (
    <Card component="li" sx={{ listStyle: 'none' }}>
      <CardHeader
        title={record.title}
        subheader={record.uuid}
        slotProps={{ title: { component: 'h2', variant: 'h6' }, subheader: { noWrap: true } }}
        sx={{ '& .MuiCardHeader-content': { minWidth: 0 } }}
        action={
          controller.appAdmin.isAdmin && (
            <ActionsMenu
              label={t('Actions')}
              actions={[
                { label: t('Delete'), run: () => void controller.remove(record), disabled: offline },
                { label: t('Edit'), run: () => controller.edit(record), disabled: offline },
              ]}
            />
          )
        }
      />
      <CardContent sx={{ pt: 0 }}>
        {DETAIL_LABELS.map((label, index) => (
          <Typography key={label} variant="body2">
            {t(label)}: {values[index]}
          </Typography>
        ))}
      </CardContent>
    </Card>
  );
}

/**
 * An empty list has several meanings, told apart in this order: not loaded yet shows the spinner;
 * loaded with a failure shows only the notice with its retry; loaded with records that the search
 * excludes says that no beacon matched; and loaded with no records says that none are configured.
 * With five records and a search that fits none, shown has length 0 but records has 5, so the
 * third case applies.
 */
function IbeaconList({ services, compId }: { services: IbeaconServices; compId: string }) {
  const context = useKindContext();
  const t = useTranslate();
  // The controller serves a single component, so compId is passed along with the factory.
  const controller = useController(() => IbeaconListController.over(context, { compId, services }), compId);
  // Passed down to the cards as well, so the whole screen follows one reading.
  const offline = useOffline();
  // The getter filters and sorts anew on each access, so it is read once per render. The same
  // array feeds the cards, the emptiness check and the search suggestions. The suggestions pass
  // through unfiltered because the controller has already matched them on more than the title;
  // filtering by title again would drop a beacon found by, say, its target's name.
  const shown = controller.shown;
  return (
    <>
      <ScreenToolbar title={t('iBeacons list')} start={<BackButton onClick={() => controller.back()} />}>
        <IconButton color="inherit" aria-label={t('Search')} onClick={() => controller.toggleSearch()}>
          <MdiIcon name={controller.searchOpen ? 'mdi-close' : 'mdi-magnify'} />
        </IconButton>
      </ScreenToolbar>
      {controller.searchOpen && (
        <Box sx={{ p: 2 }}>
          <Autocomplete
            options={shown}
            getOptionLabel={(record) => record.title}
            filterOptions={(options) => options}
            inputValue={controller.searchText}
            onInputChange={(_event, text) => controller.search(text)}
            noOptionsText={t('No iBeacon with that name found.')}
            renderOption={({ key, ...props }, record) => (
              <li key={key} {...props}>
                <Highlighted text={record.title} query={controller.searchText} />
              </li>
            )}
            renderInput={(params) => (
              <TextField
                {...params}
                autoFocus
                placeholder={t('What iBeacon are you looking for?')}
                slotProps={{
                  ...params.slotProps,
                  htmlInput: { ...params.slotProps.htmlInput, 'aria-label': t('Search') },
                }}
              />
            )}
          />
        </Box>
      )}
      {controller.failure && <ReadNotice read={controller.failure} onRetry={() => controller.retry()} />}
      {shown.length === 0 ? (
        controller.loaded ? (
          !controller.failed && (
            <Typography sx={{ textAlign: 'center', mt: 4 }}>
              {/* Beacons that the search leaves out are configured all the same. */}
              {controller.records.length > 0
                ? t('No iBeacon with that name found.')
                : t('No iBeacons configured')}
            </Typography>
          )
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
            <CircularProgress />
          </Box>
        )
      ) : (
        <Box component="ul" sx={{ p: 2, m: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {shown.map((record) => (
            <BeaconCard key={record.id} controller={controller} record={record} offline={offline} />
          ))}
        </Box>
      )}
      <OfflineNotice offline={controller.appAdmin.isAdmin && offline} />
      {controller.appAdmin.isAdmin && (
        <Fab
          color="secondary"
          aria-label={t('Add')}
          disabled={offline}
          onClick={() => controller.add()}
          sx={{ position: 'fixed', bottom: 16, right: 16 }}
        >
          <MdiIcon name="mdi-plus" />
        </Fab>
      )}
    </>
  );
}

export default function IbeaconListScreen() {
  const context = useKindContext();
  // A missing parameter becomes an empty string, so the inner component can rely on having a
  // string.
  const compId = useParams().compId ?? '';
  // The services are passed down as a prop because the inner component's controller needs them
  // when it is built.
  const services = useIbeaconServices(context);
  return <IbeaconList services={services} compId={compId} />;
}
