/*
 * Shows a message whose single button, backdrop and Escape key all settle the dialog the same way,
 * with undefined. It keeps no open state of its own: DialogHost draws it for as long as it is the
 * current dialog.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { OpenDialog } from '../core/dialogService';
import { useTranslate } from '../localization/useTranslate';
import type { AlertProps } from '../ui/AlertProps';

/** A message with one button ("Ok" unless told); closing it either way resolves. */
export default function AlertDialog({ dialog }: { dialog: OpenDialog }) {
  const t = useTranslate();
  // The default label is a text key too and passes through t like the others.
  const { title, text, ok = 'Ok' } = dialog.props as AlertProps;
  return (
    <Dialog open onClose={() => dialog.resolve(undefined)} aria-labelledby="alert-title">
      <DialogTitle id="alert-title">{t(title)}</DialogTitle>
      {text && <DialogContent>{t(text)}</DialogContent>}
      <DialogActions>
        <Button onClick={() => dialog.resolve(undefined)} variant="contained">
          {t(ok)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
