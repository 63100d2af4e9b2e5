import { useParams } from 'react-router';
import { useRunner } from '../../ui/RunnerContext';
import { useController } from '../../ui/useController';
import { ActivityForm } from './ActivityForm';
import { AddActivityController } from './ActivityFormController';
import { ACTIVITY_SERVICE } from './names';

export default function AddActivityScreen() {
  const runner = useRunner();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () =>
      new AddActivityController({
        compId,
        activities: runner.service(ACTIVITY_SERVICE),
        states: runner.states,
        toast: runner.toasts.show,
      }),
    compId,
  );
  return <ActivityForm controller={controller} title="New activity" submit="Add" />;
}
