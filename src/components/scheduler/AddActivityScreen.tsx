/*
 * Shows the form for a new activity, taking the component from the route and giving ActivityForm a
 * controller that useController builds under that component's id as key.
 */
import { useParams } from '../../ui/routing/useParams';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import { ActivityForm } from './ActivityForm';
import { AddActivityController } from './ActivityFormController';

export default function AddActivityScreen() {
  const context = useKindContext();
  const compId = useParams().compId ?? '';
  const controller = useController(() => AddActivityController.over(context, { compId }), compId);
  return <ActivityForm controller={controller} title="New activity" submit="Add" />;
}
