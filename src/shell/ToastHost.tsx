import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { screenSpacing } from '../ui/screenSpacing';
import { useShell } from './ShellScope';
import { useObservable } from '../ui/useObservable';

const TOAST_MILLISECONDS = 3000;
/** A toast with a button stays longer, so that there is time to reach it. */
const ACTION_TOAST_MILLISECONDS = 6000;

/** Shows the toasts one after the other at the bottom of the screen. */
export function ToastHost() {
  const { toasts } = useShell();
  useObservable(toasts);
  const toast = toasts.current();
  const action = toast?.action;
  return (
    <Snackbar
      key={toast?.id}
      open={toast !== undefined}
      message={toast?.text}
      action={
        action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              toasts.dismiss(toast.id);
              action.run();
            }}
          >
            {action.label}
          </Button>
        )
      }
      autoHideDuration={action ? ACTION_TOAST_MILLISECONDS : TOAST_MILLISECONDS}
      onClose={(_, reason) => reason !== 'clickaway' && toast && toasts.dismiss(toast.id)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={toast?.action ? screenSpacing.aboveBottomFab : undefined}
    />
  );
}
