/*
 * Shows the state of beacon monitoring with a switch below it and, for admins, a button that opens
 * the list of beacons. The screen reads the component id from the route and obtains the services,
 * then passes the id and the monitoring to an inner view that builds the controller from them. The
 * view keeps no state of its own: each render reads text, switch position and admin flag from the
 * controller, and clicks go back to it.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import type { IbeaconMonitoring } from './ibeaconOperations';
import { MainIbeaconController } from './MainIbeaconController';
import { useIbeaconServices } from './useIbeaconServices';

/**
 * Gets the monitoring as a prop because its controller needs it at construction, where the switch
 * takes its first position from `isStarted()`.
 */
function MainIbeaconView({ monitoring, compId }: { monitoring: IbeaconMonitoring; compId: string }) {
  const context = useKindContext();
  const t = useTranslate();
  const controller = useController(() => MainIbeaconController.over(context, { compId, monitoring }), compId);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {/* The settings button sits beside the status, never over it. */}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Typography role="status" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {t(controller.getStatusMessage())}
        </Typography>
        {controller.appAdmin.isAdmin && (
          <Fab
            color="secondary"
            aria-label={t('Add')}
            onClick={() => controller.openList()}
            sx={{ flex: 'none' }}
          >
            <MdiIcon name="mdi-cog" />
          </Fab>
        )}
      </Box>
      <FormControlLabel
        control={
          <Switch
            checked={controller.ibeaconMonitoringServiceIsStarted}
            disabled={!controller.onMobile}
            onChange={() => void controller.toggleIbeaconService()}
          />
        }
        label={t('enable iBeacon service')}
      />
    </Box>
  );
}

export default function MainIbeaconScreen() {
  const context = useKindContext();
  const t = useTranslate();
  // The route parameter may be absent, while the controller's `compId` has to be a string.
  const compId = useParams().compId ?? '';
  const services = useIbeaconServices(context);
  return (
    <>
      <ScreenToolbar title={t('iBeacon')} />
      <MainIbeaconView monitoring={services.monitoring} compId={compId} />
    </>
  );
}
