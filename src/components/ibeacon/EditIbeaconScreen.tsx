import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../views/BackButton';
import { ReadGate } from '../../views/ReadGate';
import { useRunner } from '../../views/RunnerContext';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { UnmatchedAddress } from '../../views/UnmatchedAddress';
import { useController } from '../../views/useController';
import { EditIbeaconController } from './EditIbeaconController';
import { IbeaconForm } from './IbeaconForm';
import { useIbeaconServices, type IbeaconServices } from './useIbeaconServices';

function EditIbeacon(props: { services: IbeaconServices; compId: string; ibeaconId: number }) {
  const runner = useRunner();
  const t = useTranslate();
  const { services, compId, ibeaconId } = props;
  const controller = useController(
    () =>
      new EditIbeaconController(
        {
          ...services,
          componentService: runner.componentService,
          states: runner.states,
          compId,
          toast: runner.toasts.show,
        },
        ibeaconId,
      ),
    `${compId}/${ibeaconId}`,
  );
  return (
    <>
      <ScreenToolbar title={t('Edit iBeacon')} start={<BackButton onClick={() => controller.toList()} />} />
      <ReadGate read={controller.read}>
        <IbeaconForm
          controller={controller}
          busyText="Updating iBeacon"
          submitText="Update iBeacon"
          onSubmit={() => void controller.update()}
        />
      </ReadGate>
    </>
  );
}

export default function EditIbeaconScreen() {
  const runner = useRunner();
  const { compId = '', ibeaconId = '' } = useParams();
  const services = useIbeaconServices(runner);
  // The state takes whole-number ids only; any other address names no screen.
  if (!/^\d+$/.test(ibeaconId)) return <UnmatchedAddress />;
  return services ? <EditIbeacon services={services} compId={compId} ibeaconId={Number(ibeaconId)} /> : null;
}
