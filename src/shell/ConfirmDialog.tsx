/*
 * Asks a question and settles the dialog's promise with the answer: true for the confirming
 * button, a rejection for everything else. Backdrop clicks and Escape count as cancelling, so a
 * caller has to expect the rejection as an ordinary answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { OpenDialog } from '../core/dialogService';
import { useTranslate } from '../localization/useTranslate';
import type { ConfirmProps } from '../ui/ConfirmProps';

/** A question with two answers; "Ok" resolves, "Cancel" rejects. */
export default function ConfirmDialog({ dialog }: { dialog: OpenDialog }) {
  const t = useTranslate();
  const { title, label, text, ok = 'Ok', cancel = 'Cancel' } = dialog.props as ConfirmProps;
  // A label replaces the title as the dialog's accessible name. aria-labelledby must then be
  // cleared, because it takes precedence over aria-label wherever both are present.
  return (
    <Dialog
      open
      onClose={() => dialog.reject()}
      aria-labelledby="confirm-title"
      slotProps={label ? { paper: { 'aria-label': t(label), 'aria-labelledby': undefined } } : undefined}
    >
      <DialogTitle id="confirm-title">{t(title)}</DialogTitle>
      {text && <DialogContent>{t(text)}</DialogContent>}
      <DialogActions>
        <Button onClick={() => dialog.reject()}>{t(cancel)}</Button>
        <Button onClick={() => dialog.resolve(true)} variant="contained">
          {t(ok)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
