/*
 * Shows the calendar on which a new appointment is placed, once the route's activity id has proved
 * to be a number. The inner component owns the controller and passes it to the view and the
 * toolbar; the finish button appears after the first placement and is disabled while the place
 * overlaps. A failed load adds a notice with a retry above the calendar.
 */
import IconButton from '@mui/material/IconButton';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { ReadNotice } from '../../ui/ReadNotice';
import { MdiIcon } from '../../ui/MdiIcon';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { UnmatchedAddress } from '../../ui/UnmatchedAddress';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import { AssignCalendarController } from './AssignCalendarController';
import './CalendarDialog';
import { CalendarToolbar } from './CalendarToolbar';
import { CalendarView } from './CalendarView';
import { schedulerStates } from './names';

function AssignCalendar({ compId, activityId }: { compId: string; activityId: number }) {
  const t = useTranslate();
  const context = useKindContext();
  // Both ids form the key, because a different activity needs a fresh candidate even within the
  // same component.
  const controller = useController(
    () => AssignCalendarController.over(context, { compId, activityId }),
    `${compId}/${activityId}`,
  );
  return (
    <>
      <ScreenToolbar
        title={controller.title}
        start={<BackButton onClick={() => context.states.go(schedulerStates.scheduler, { compId })} />}
      >
        {controller.isAssigned && (
          <IconButton
            color="inherit"
            aria-label={t('Finish')}
            disabled={controller.selectedAppointment?.overlap === true}
            onClick={() => void controller.assignAppointment()}
          >
            <MdiIcon name="mdi-check" />
          </IconButton>
        )}
      </ScreenToolbar>
      {controller.failure && <ReadNotice read={controller.failure} onRetry={() => controller.retry()} />}
      <CalendarView controller={controller} />
      <CalendarToolbar controller={controller} />
    </>
  );
}

/** The activity's address piece takes whole numbers only. */
export default function AssignCalendarScreen() {
  const { compId = '', activityId = '' } = useParams();
  // The text is tested before conversion, since Number() would also accept '1e2' or turn an empty
  // piece into 0.
  return /^\d+$/.test(activityId) ? (
    <AssignCalendar compId={compId} activityId={Number(activityId)} />
  ) : (
    <UnmatchedAddress />
  );
}
