import { useParams } from 'react-router';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import { ActivityForm } from './ActivityForm';
import { AddActivityController } from './ActivityFormController';
import { ACTIVITY_SERVICE } from './names';

export default function AddActivityScreen() {
  const context = useKindContext();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () =>
      new AddActivityController({
        compId,
        activities: context.service(ACTIVITY_SERVICE),
        states: context.states,
        toast: context.toasts.show,
      }),
    compId,
  );
  return <ActivityForm controller={controller} title="New activity" submit="Add" />;
}
