import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useRunner } from '../ui/RunnerContext';
import { useObservable } from '../ui/useObservable';

const TOAST_MILLISECONDS = 3000;
/** A toast with a button stays long enough to reach the button. */
const ACTION_TOAST_MILLISECONDS = 6000;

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
      autoHideDuration={toast?.action ? ACTION_TOAST_MILLISECONDS : TOAST_MILLISECONDS}
      action={
        toast?.action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              toasts.dismiss(toast.id);
              toast.action?.run();
            }}
          >
            {toast.action.label}
          </Button>
        )
      }
      onClose={(_, reason) => reason !== 'clickaway' && toast && toasts.dismiss(toast.id)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
