import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTranslate } from '../localization/useTranslate';
import { useShell } from './ShellScope';
import { useObservable } from '../ui/useObservable';

/** Offers the reload into a new build that waits on the device; it stays until taken. */
export function NewBuildSnackbar() {
  const { newBuildNotice } = useShell();
  const t = useTranslate();
  useObservable(newBuildNotice);
  return (
    <Snackbar
      open={newBuildNotice.waiting()}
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
