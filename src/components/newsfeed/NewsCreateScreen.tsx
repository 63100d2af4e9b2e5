import { useParams } from 'react-router';
import { useRunner } from '../../ui/RunnerContext';
import { useController } from '../../ui/useController';
import { NewsCreateController } from './NewsCreateController';
import { NewsForm } from './NewsForm';
import { NEWS_ITEM_SERVICE } from './names';

export default function NewsCreateScreen() {
  const runner = useRunner();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () =>
      new NewsCreateController({
        service: runner.service(NEWS_ITEM_SERVICE),
        compId,
        states: runner.states,
        toast: runner.toasts.show,
      }),
    compId,
  );
  return <NewsForm controller={controller} />;
}
