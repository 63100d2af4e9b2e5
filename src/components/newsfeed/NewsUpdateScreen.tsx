import { useParams } from 'react-router';
import { useRunner } from '../../views/RunnerContext';
import { useController } from '../../views/useController';
import { NewsForm } from './NewsForm';
import type { NewsItemOperations } from './NewsItemOperations';
import { NewsUpdateController } from './NewsUpdateController';

export default function NewsUpdateScreen() {
  const runner = useRunner();
  const { compId = '', niId = '' } = useParams();
  const controller = useController(
    () =>
      new NewsUpdateController({
        service: runner.service<NewsItemOperations>('newsItemService'),
        compId,
        niId,
        states: runner.states,
        toast: runner.toasts.show,
      }),
    `${compId}/${niId}`,
  );
  return <NewsForm controller={controller} />;
}
