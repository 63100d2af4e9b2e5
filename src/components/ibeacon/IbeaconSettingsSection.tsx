import { useTranslate } from '../../localization/useTranslate';
import { useRunner } from '../../ui/RunnerContext';
import { SettingsSection } from '../../ui/SettingsSection';
import { useController } from '../../ui/useController';
import { useLoaded } from '../../ui/useLoaded';
import type { IbeaconMonitoringService } from './ibeaconMonitoringService';
import { IBEACON_MONITORING_SERVICE } from './names';
import { MonitorSettingsController } from './MonitorSettingsController';

function MonitorSettings({ monitoring }: { monitoring: IbeaconMonitoringService }) {
  const runner = useRunner();
  const t = useTranslate();
  const controller = useController(
    () =>
      new MonitorSettingsController({
        monitoring,
        events: runner.events,
        onMobile: runner.platform.bridge !== null,
        toast: runner.toasts.show,
      }),
  );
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
  const runner = useRunner();
  const monitoring = useLoaded(runner.service(IBEACON_MONITORING_SERVICE));
  return monitoring ? <MonitorSettings monitoring={monitoring} /> : null;
}
