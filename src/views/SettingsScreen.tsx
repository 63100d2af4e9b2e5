/*
 * Draws the settings page from a controller that holds the state of the network switch: a toggle
 * goes to the controller, whose notification redraws the screen with the new value.
 */
import { useTranslate } from '../localization/useTranslate';
import { LocalCopiesSection } from './LocalCopiesSection';
import { useRunner } from './RunnerContext';
import { ScreenToolbar } from './ScreenToolbar';
import { SettingsSection } from './SettingsSection';
import { SyncSettingsController } from './SyncSettingsController';
import { useController } from './useController';

/** The user's settings; each section comes with the feature it belongs to. */
export default function SettingsScreen() {
  const runner = useRunner();
  const t = useTranslate();
  // The function is new on every drawing, but without a key only the first drawing's call makes a
  // controller.
  const sync = useController(() => new SyncSettingsController(runner.syncSettingsService));
  return (
    <>
      <ScreenToolbar title={t('Settings')} />
      <SettingsSection
        heading={t('Synchronization')}
        item={t('Use any network')}
        switchLabel={t('Synchronize on any network')}
        checked={sync.useAnyNetwork}
        onToggle={() => sync.toggleAllowedNetworkType()}
      />
      <LocalCopiesSection />
    </>
  );
}
