/*
 * Shows the form for editing one beacon, addressed by component id and beacon id. The outer screen
 * checks the address and obtains the services; the inner one builds the controller and puts the
 * form behind a gate on its read.
 */
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { UnmatchedAddress } from '../../ui/UnmatchedAddress';
import { useController } from '../../ui/useController';
import { ReadGate } from '../../ui/ReadGate';
import { EditIbeaconController } from './EditIbeaconController';
import { IbeaconForm } from './IbeaconForm';
import type { IbeaconServices } from './ibeaconServices';
import { useIbeaconServices } from './useIbeaconServices';

function EditIbeacon(props: { services: IbeaconServices; compId: string; ibeaconId: number }) {
  const context = useKindContext();
  const t = useTranslate();
  const { services, compId, ibeaconId } = props;
  // The second argument joins both ids, since the controller is bound to both: beacon 3 of
  // component 12 gives '12/3'.
  const controller = useController(
    () => EditIbeaconController.over(context, { compId, ibeaconId, services }),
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
  const context = useKindContext();
  const { compId = '', ibeaconId = '' } = useParams();
  // Hooks must run in the same order on every render, so this one stays above the early return.
  const services = useIbeaconServices(context);
  // The state takes whole-number ids only; any other address names no screen.
  if (!/^\d+$/.test(ibeaconId)) return <UnmatchedAddress />;
  // Only digits get this far, so '42' becomes 42, while 'new' or a missing id was turned away
  // above.
  return <EditIbeacon services={services} compId={compId} ibeaconId={Number(ibeaconId)} />;
}
