/*
 * Shows the form of one stored item, or the side-by-side view for as long as the controller holds
 * a comparison. Both views share one controller, so going from one to the other keeps its item and
 * its edits.
 */
import Button from '@mui/material/Button';
import { useLocation } from '../../ui/routing/useLocation';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import { useController } from '../../ui/useController';
import { NewsConflictView } from './NewsConflictView';
import { NewsForm } from './NewsForm';
import { NewsUpdateController } from './NewsUpdateController';
import { opensComparison } from './opensComparison';

export default function NewsUpdateScreen() {
  const context = useKindContext();
  const t = useTranslate();
  // The defaults keep both ids strings when the route lacks a parameter.
  const { compId = '', niId = '' } = useParams();
  const compareAtOnce = opensComparison(useLocation().state);
  // The key holds both ids because the controller is bound to both from its construction.
  const controller = useController(
    () => NewsUpdateController.over(context, { compId, niId, compareAtOnce }),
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
