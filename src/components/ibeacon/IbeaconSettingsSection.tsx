import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import { SettingsSection } from '../../ui/SettingsSection';
import { useController } from '../../ui/useController';
import { useLoaded } from '../../ui/useLoaded';
import type { IbeaconMonitoringService } from './ibeaconMonitoringService';
import { IBEACON_MONITORING_SERVICE } from './names';
import { MonitorSettingsController } from './MonitorSettingsController';

function MonitorSettings({ monitoring }: { monitoring: IbeaconMonitoringService }) {
  const context = useKindContext();
  const t = useTranslate();
  const controller = useController(() => MonitorSettingsController.over(context, { monitoring }));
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
  const monitoring = useLoaded(context.service(IBEACON_MONITORING_SERVICE));
  return monitoring ? <MonitorSettings monitoring={monitoring} /> : null;
}
