import { useParams } from 'react-router';
import { useRunner } from '../../views/RunnerContext';
import { useController } from '../../views/useController';
import { NewsForm } from './NewsForm';
import { NewsUpdateController } from './NewsUpdateController';
import { NEWS_ITEM_SERVICE } from './index';

export default function NewsUpdateScreen() {
  const runner = useRunner();
  const { compId = '', niId = '' } = useParams();
  const controller = useController(
    () =>
      new NewsUpdateController({
        service: runner.service(NEWS_ITEM_SERVICE),
        compId,
        niId,
        states: runner.states,
        toast: runner.toasts.show,
      }),
    `${compId}/${niId}`,
  );
  return <NewsForm controller={controller} />;
}
