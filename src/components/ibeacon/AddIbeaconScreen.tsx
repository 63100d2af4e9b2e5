/*
 * Shows the form for adding a beacon to the component named in the address. The outer screen
 * obtains the iBeacon services and the component id, and the inner one builds the controller from
 * them and hands it to the shared form. The back button and a successful save both end in the
 * controller's move to the list.
 */
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { BackButton } from '../../ui/BackButton';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { AddIbeaconController } from './AddIbeaconController';
import { IbeaconForm } from './IbeaconForm';
import type { IbeaconServices } from './ibeaconServices';
import { useIbeaconServices } from './useIbeaconServices';

function AddIbeacon({ services, compId }: { services: IbeaconServices; compId: string }) {
  const context = useKindContext();
  const t = useTranslate();
  // The controller is bound to one component, so compId accompanies the factory.
  const controller = useController(() => AddIbeaconController.over(context, { compId, services }), compId);
  return (
    <>
      <ScreenToolbar title={t('Add iBeacon')} start={<BackButton onClick={() => controller.toList()} />} />
      <IbeaconForm
        controller={controller}
        busyText="Creating iBeacon"
        submitText="Create iBeacon"
        onSubmit={() => void controller.create()}
      />
    </>
  );
}

export default function AddIbeaconScreen() {
  const context = useKindContext();
  const compId = useParams().compId ?? '';
  const services = useIbeaconServices(context);
  return <AddIbeacon services={services} compId={compId} />;
}
