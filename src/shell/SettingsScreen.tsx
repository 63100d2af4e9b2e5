/*
 * Puts the settings together from sections with their own state: synchronisation here, then push,
 * the kinds' sections and the local copies. Two controllers serve the first section, one for the
 * network choice and one for how firmly the browser keeps the offline copy. The push section
 * depends on the phone bridge, and the kinds' sections come from the shell as loaders, in the
 * shell's order.
 */
import { PHONE_BRIDGE } from '../device/deviceKeys';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { KindSettingsSection } from './KindSettingsSection';
import { NotificationsSection } from './NotificationsSection';
import { useTranslate } from '../localization/useTranslate';
import { LocalCopiesSection } from './LocalCopiesSection';
import { useShell } from './ShellScope';
import { ScreenToolbar } from '../ui/ScreenToolbar';
import { SettingsSection } from '../ui/SettingsSection';
import { StorageStatusController } from './StorageStatusController';
import { SyncSettingsController } from './SyncSettingsController';
import { useController } from '../ui/useController';

/** The user's settings; each section comes with the feature it belongs to. */
export default function SettingsScreen() {
  const shell = useShell();
  const t = useTranslate();
  // Kept whole and not taken apart, because its toggle is called as a method and needs its object.
  const sync = useController(() => new SyncSettingsController(shell.syncSettingsService));
  // Read again on every render, so a redraw picks up a new status. While there is none, the row
  // about the offline copy is left out.
  const { status } = useController(() => new StorageStatusController(shell.storageService));
  return (
    <>
      <ScreenToolbar title={t('Settings')} />
      <SettingsSection
        heading={t('Synchronization')}
        item={t('Use any network')}
        switchLabel={t('Synchronize on any network')}
        checked={sync.useAnyNetwork}
        onToggle={() => sync.toggleAllowedNetworkType()}
      >
        {status && (
          <ListItem>
            <ListItemText
              primary={t('Offline copy')}
              secondary={
                status.persisted
                  ? t('Kept on this device')
                  : t('The browser may remove it when space runs low')
              }
            />
          </ListItem>
        )}
      </SettingsSection>
      {shell.service(PHONE_BRIDGE) && <NotificationsSection />}
      {shell.settingsSections.map((load, index) => (
        <KindSettingsSection key={index} load={load} />
      ))}
      <LocalCopiesSection />
    </>
  );
}
