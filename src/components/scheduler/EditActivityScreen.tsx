import { useParams } from 'react-router';
import { useRunner } from '../../views/RunnerContext';
import { UnmatchedAddress } from '../../views/UnmatchedAddress';
import { useController } from '../../views/useController';
import { ActivityForm } from './ActivityForm';
import { EditActivityController } from './ActivityFormController';
import { ACTIVITY_SERVICE } from './index';

function EditActivity({ compId, activityId }: { compId: string; activityId: number }) {
  const runner = useRunner();
  const controller = useController(
    () =>
      new EditActivityController(
        {
          compId,
          activities: runner.service(ACTIVITY_SERVICE),
          states: runner.states,
          toast: runner.toasts.show,
        },
        activityId,
      ),
    `${compId}/${activityId}`,
  );
  return <ActivityForm controller={controller} title="Edit activity" submit="Edit" read={controller.read} />;
}

/** The activity's address piece takes whole numbers only. */
export default function EditActivityScreen() {
  const { compId = '', activityId = '' } = useParams();
  return /^\d+$/.test(activityId) ? (
    <EditActivity compId={compId} activityId={Number(activityId)} />
  ) : (
    <UnmatchedAddress />
  );
}
