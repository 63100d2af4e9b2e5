/*
 * Shows the activity form for editing the one activity that the address names, or the
 * unmatched-address notice when the id there is not a whole number.
 */
import { useParams } from '../../ui/routing/useParams';
import { useKindContext } from '../../ui/KindScope';
import { UnmatchedAddress } from '../../ui/UnmatchedAddress';
import { useController } from '../../ui/useController';
import { ActivityForm } from './ActivityForm';
import { EditActivityController } from './ActivityFormController';

function EditActivity({ compId, activityId }: { compId: string; activityId: number }) {
  const context = useKindContext();
  const controller = useController(
    () => EditActivityController.over(context, { compId, activityId }),
    `${compId}/${activityId}`,
  );
  return <ActivityForm controller={controller} title="Edit activity" submit="Edit" read={controller.read} />;
}

/** The activity's address piece takes whole numbers only. */
export default function EditActivityScreen() {
  // A missing piece becomes '', which fails the digit test below just as '12a' or '-3' does; '12'
  // passes and reaches the controller as the number 12.
  const { compId = '', activityId = '' } = useParams();
  return /^\d+$/.test(activityId) ? (
    <EditActivity compId={compId} activityId={Number(activityId)} />
  ) : (
    <UnmatchedAddress />
  );
}
