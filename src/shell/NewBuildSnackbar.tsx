import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useTranslate } from '../localization/useTranslate';
import { useShell } from './ShellScope';
import { useObservable } from '../ui/useObservable';

/**
 * Offers the reload into a new build that waits on the device; it stays until taken. It takes its
 * own line above the screen, so that it covers no toast and no button of the screen. It waits while
 * a form holds unsaved input, which the reload would throw away.
 */
export function NewBuildSnackbar() {
  const { newBuildNotice, unsavedInput } = useShell();
  const t = useTranslate();
  useObservable(newBuildNotice);
  useObservable(unsavedInput);
  if (!newBuildNotice.waiting() || unsavedInput.held()) return null;
  return (
    <Alert
      role="status"
      severity="info"
      square
      sx={{ flexShrink: 0 }}
      action={
        <Button color="inherit" size="small" onClick={() => newBuildNotice.accept()}>
          {t('Reload')}
        </Button>
      }
    >
      {t('A new version of the app is available')}
    </Alert>
  );
}
