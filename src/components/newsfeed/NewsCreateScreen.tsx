import { useParams } from 'react-router';
import { useRunner } from '../../views/RunnerContext';
import { useController } from '../../views/useController';
import { NewsCreateController } from './NewsCreateController';
import { NewsForm } from './NewsForm';
import type { NewsItemOperations } from './NewsItemOperations';

export default function NewsCreateScreen() {
  const runner = useRunner();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () =>
      new NewsCreateController({
        service: runner.service<NewsItemOperations>('newsItemService'),
        compId,
        states: runner.states,
        toast: runner.toasts.show,
      }),
    compId,
  );
  return <NewsForm controller={controller} />;
}
