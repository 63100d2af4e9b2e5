/*
 * Puts the toolbar, the calendar and the bottom bar around one CalendarController and guards the
 * ways out while changes are unapplied. The route's component id and the date in the navigation's
 * state decide which controller is made. Clicks go to the controller, and its state in turn
 * decides which toolbar buttons appear. A navigation to another path is held until the controller
 * has put its question and got an answer.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { useBlocker } from '../../ui/routing/useBlocker';
import { useLocation } from '../../ui/routing/useLocation';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { ReadNotice } from '../../ui/ReadNotice';
import { MdiIcon } from '../../ui/MdiIcon';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import './CalendarDialog';
import { CalendarController } from './CalendarController';
import { CalendarToolbar } from './CalendarToolbar';
import { CalendarView } from './CalendarView';

/** The `date` the calendar was opened with, from the navigation's state. */
function openedOn(state: unknown): string | null {
  // Navigation state can hold anything and is null when none was given. Only a string passes; {
  // date: 5 } gives null, with which the controller stays on its own starting date and view.
  const date = (state as { date?: unknown } | null)?.date;
  return typeof date === 'string' ? date : null;
}

/** Any way out of the screen (Back, the menu, the browser) asks before unapplied changes are dropped. */
function useLeaveQuestion(controller: CalendarController) {
  // Only the path is compared, so a navigation that changes just the query or the state goes
  // through unasked. An entry still being moved counts as a change too, even before it is saved.
  const blocker = useBlocker(
    ({ currentLocation, nextLocation }) =>
      controller.holdsChanges && currentLocation.pathname !== nextLocation.pathname,
  );
  useEffect(() => {
    // The effect also runs when the blocker is idle or already proceeding; only a held navigation
    // may raise the question. It then has to end in proceed or reset, and mayLeave turns a
    // dismissed dialog into false, so no rejection needs handling here.
    if (blocker.state !== 'blocked') return;
    void controller.mayLeave().then((leave) => (leave ? blocker.proceed() : blocker.reset()));
  }, [blocker, controller]);
}

export default function CalendarScreen() {
  const t = useTranslate();
  const compId = useParams().compId ?? '';
  const date = openedOn(useLocation().state);
  const context = useKindContext();
  // The key names both values that the factory uses; without a date it reads like "abc/null".
  const controller = useController(
    () => CalendarController.over(context, { compId, date }),
    `${compId}/${date}`,
  );
  // The controller ignores saving and removing while the entry overlaps another, so the two
  // buttons are disabled by the same rule. Undo stays usable as the way out.
  const blocked = controller.selectedAppointment?.overlap === true;
  useLeaveQuestion(controller);
  // The two check buttons never show together: one needs the pending mode, where it applies
  // everything, the other the editing mode, where it only keeps the new place of one entry.
  return (
    <>
      <ScreenToolbar title={controller.title} start={<BackButton onClick={() => controller.back()} />}>
        {controller.canUndo && (
          <IconButton color="inherit" aria-label={t('Undo')} onClick={() => controller.undo()}>
            <MdiIcon name="mdi-undo" />
          </IconButton>
        )}
        {controller.unsavedChanges && (
          <IconButton color="inherit" aria-label={t('Finish')} onClick={() => void controller.applyChanges()}>
            <MdiIcon name="mdi-check" />
          </IconButton>
        )}
        {controller.isEditing && (
          <>
            <IconButton
              color="inherit"
              aria-label={t('Remove')}
              disabled={blocked}
              onClick={() => controller.removeAppointment()}
            >
              <MdiIcon name="mdi-delete" />
            </IconButton>
            <IconButton
              color="inherit"
              aria-label={t('Finish')}
              disabled={blocked}
              onClick={() => controller.saveChanges()}
            >
              <MdiIcon name="mdi-check" />
            </IconButton>
          </>
        )}
      </ScreenToolbar>
      {controller.failure && <ReadNotice read={controller.failure} onRetry={() => controller.retry()} />}
      <CalendarView controller={controller} />
      <CalendarToolbar controller={controller} />
    </>
  );
}
