import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTranslate } from '../localization/useTranslate';
import { useShell } from './ShellScope';
import { useObservable } from '../ui/useObservable';

/**
 * Offers the reload into a new build that waits on the device; it stays until taken, and waits
 * while a form holds unsaved input, which the reload would throw away.
 */
export function NewBuildSnackbar() {
  const { newBuildNotice, unsavedInput } = useShell();
  const t = useTranslate();
  useObservable(newBuildNotice);
  useObservable(unsavedInput);
  return (
    <Snackbar
      open={newBuildNotice.waiting() && !unsavedInput.held()}
      message={t('A new version of the app is available')}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      action={
        <Button color="inherit" size="small" onClick={() => newBuildNotice.accept()}>
          {t('Reload')}
        </Button>
      }
    />
  );
}
