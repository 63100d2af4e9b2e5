import Button from '@mui/material/Button';
import { useParams } from 'react-router';
import { useTranslate } from '../../localization/useTranslate';
import { useRunner } from '../../views/RunnerContext';
import { useController } from '../../views/useController';
import { NewsConflictView } from './NewsConflictView';
import { NewsForm } from './NewsForm';
import { NewsUpdateController } from './NewsUpdateController';
import { NEWS_ITEM_SERVICE } from './index';

export default function NewsUpdateScreen() {
  const runner = useRunner();
  const t = useTranslate();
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
  const { comparison } = controller;
  if (comparison) return <NewsConflictView controller={controller} comparison={comparison} />;
  return (
    <NewsForm
      controller={controller}
      read={controller.read}
      conflictAction={
        <Button variant="outlined" sx={{ alignSelf: 'flex-start' }} onClick={() => controller.compare()}>
          {t('Compare side by side')}
        </Button>
      }
    />
  );
}
