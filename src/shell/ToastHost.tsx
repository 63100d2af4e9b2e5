import Snackbar from '@mui/material/Snackbar';
import { useRunner } from '../ui/RunnerContext';
import { useObservable } from '../ui/useObservable';

const TOAST_MILLISECONDS = 3000;

/** Shows the toasts one after the other at the bottom of the screen. */
export function ToastHost() {
  const { toasts } = useRunner();
  useObservable(toasts);
  const toast = toasts.current();
  return (
    <Snackbar
      key={toast?.id}
      open={toast !== undefined}
      message={toast?.text}
      autoHideDuration={TOAST_MILLISECONDS}
      onClose={(_, reason) => reason !== 'clickaway' && toast && toasts.dismiss(toast.id)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
