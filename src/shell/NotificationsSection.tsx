/*
 * Draws the push switch from the state of a PushSubscriptionController built from the shell's
 * services. Flipping the switch runs the controller's toggle; while that runs the switch is
 * disabled and the current step stands below it with a progress bar.
 */
import LinearProgress from '@mui/material/LinearProgress';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../localization/useTranslate';
import { useShell } from './ShellScope';
import { SettingsSection } from '../ui/SettingsSection';
import { useController } from '../ui/useController';
import { PushSubscriptionController } from './PushSubscriptionController';

/** The settings screen's push switch; the screen shows it only with a phone bridge. */
export function NotificationsSection() {
  const shell = useShell();
  const t = useTranslate();
  const controller = useController(
    () =>
      new PushSubscriptionController({
        subscriptions: shell.pushSubscriptionService,
        // Handed over as a function, so that the push services are asked for when a toggle runs
        // and not when the settings screen opens.
        pushServices: () => shell.pushServices(),
        toast: shell.toasts.show,
      }),
  );
  return (
    <SettingsSection
      heading={t('Notifications')}
      item={t('Allow push notifications')}
      switchLabel={t('Allow push notifications')}
      checked={controller.isSubscribed}
      disabled={controller.subBusy}
      onToggle={() => void controller.subscribeToggle()}
    >
      {controller.progress && (
        <ListItem sx={{ display: 'block' }}>
          <Typography variant="body2" color="text.secondary">
            {t(controller.progress)}
          </Typography>
          <LinearProgress aria-label={t(controller.progress)} sx={{ mt: 1 }} />
        </ListItem>
      )}
    </SettingsSection>
  );
}
