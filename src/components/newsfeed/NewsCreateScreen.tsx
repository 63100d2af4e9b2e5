import { useParams } from 'react-router';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import { NewsCreateController } from './NewsCreateController';
import { NewsForm } from './NewsForm';
import { NEWS_ITEM_SERVICE } from './names';

export default function NewsCreateScreen() {
  const context = useKindContext();
  const compId = useParams().compId ?? '';
  const controller = useController(
    () =>
      new NewsCreateController({
        service: context.service(NEWS_ITEM_SERVICE),
        compId,
        states: context.states,
        toast: context.toasts.show,
      }),
    compId,
  );
  return <NewsForm controller={controller} />;
}
