/*
 * Puts a switch for beacon monitoring into the settings. The exported section takes the monitoring
 * service from the kind context and hands it to an inner view, whose controller decides whether
 * anything shows and where the switch stands. A flip goes to the controller, and the new position
 * comes back from it.
 */
import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import { SettingsSection } from '../../ui/SettingsSection';
import { useController } from '../../ui/useController';
import type { IbeaconMonitoring } from './ibeaconOperations';
import { IBEACON_MONITORING_SERVICE } from './names';
import { MonitorSettingsController } from './MonitorSettingsController';

function MonitorSettings({ monitoring }: { monitoring: IbeaconMonitoring }) {
  const context = useKindContext();
  const t = useTranslate();
  const controller = useController(() => MonitorSettingsController.over(context, { monitoring }));
  // False until the availability check has answered, so nothing shows before that or when the
  // check fails.
  if (!controller.monitoringAvailable) return null;
  return (
    <SettingsSection
      heading={t('iBeacon')}
      item={t('Enable iBeacon monitoring')}
      switchLabel={t('Enable iBeacon monitoring')}
      checked={controller.monitoringStarted}
      switchDisabled={!controller.onMobile}
      onToggle={() => void controller.toggleMonitoringService()}
    />
  );
}

/** The settings screen's iBeacon section; its controller runs even while the section is hidden. */
export function IbeaconSettingsSection() {
  const context = useKindContext();
  return <MonitorSettings monitoring={context.service(IBEACON_MONITORING_SERVICE)} />;
}
