/*
 * Shows one picked calendar entry and lets the user either close the dialog or ask to change its
 * time. The component is registered under APPOINTMENT_DIALOG, and the calendar controller opens it
 * by that key and waits for the outcome. The pencil resolves with 'edit', on which the controller
 * begins moving the entry; every other way out rejects, which the controller takes as nothing
 * chosen. The entry itself is only read here.
 */
import AppBar from '@mui/material/AppBar';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { OpenDialog } from '../../core/dialogService';
import { dayjs } from '../../localization/dayjsSetup';
import { useTranslate } from '../../localization/useTranslate';
import { registerDialog } from '../../ui/dialogs';
import { MdiIcon } from '../../ui/MdiIcon';
import {
  APPOINTMENT_DIALOG,
  type AppointmentDialogProps,
  type AppointmentDialogResult,
} from './appointmentDialog';
import { timeSpan } from './calendarTexts';

/** One calendar entry: its day, its times and its activity's description; the pencil asks to move it. */
function CalendarDialog({ dialog }: { dialog: OpenDialog }) {
  const t = useTranslate();
  // The cast is not checked at run time: it holds as long as whoever opens the dialog passes an
  // entry and its description, as the calendar controller does.
  const { entry, description } = dialog.props as AppointmentDialogProps;
  // Typed as the dialog's result, so the compiler refuses a word that the result type does not
  // know; the controller compares against the same word.
  const edit: AppointmentDialogResult = 'edit';
  // Escape and a click on the backdrop reach onClose, so they reject just as the close button
  // does.
  return (
    <Dialog open onClose={() => dialog.reject()} aria-labelledby="appointment-title" fullWidth>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label={t('Close')} onClick={() => dialog.reject()}>
            <MdiIcon name="mdi-close" />
          </IconButton>
          <Typography id="appointment-title" variant="h6" component="h2" noWrap sx={{ flexGrow: 1, ml: 1 }}>
            {entry.title}
          </Typography>
          <IconButton
            color="inherit"
            edge="end"
            aria-label={t('Change time')}
            onClick={() => dialog.resolve(edit)}
          >
            <MdiIcon name="mdi-pencil" />
          </IconButton>
        </Toolbar>
      </AppBar>
      <DialogContent>
        <Typography>{dayjs(entry.startsAt).format('D MMMM, YYYY')}</Typography>
        <Typography gutterBottom>{timeSpan(entry.startsAt, entry.endsAt)}</Typography>
        <Typography>
          <b>{t('Description')}:</b> {description}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}

// Runs when the module loads, which is why the calendar screen imports this module without naming
// anything from it.
registerDialog(APPOINTMENT_DIALOG, CalendarDialog);
