/*
 * Connects the route to the form for a new news item: the component's id from the route selects
 * the controller that the form then works on.
 */
import { useParams } from '../../ui/routing/useParams';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import { NewsCreateController } from './NewsCreateController';
import { NewsForm } from './NewsForm';

export default function NewsCreateScreen() {
  const context = useKindContext();
  const compId = useParams().compId ?? '';
  const controller = useController(() => NewsCreateController.over(context, { compId }), compId);
  return <NewsForm controller={controller} />;
}
