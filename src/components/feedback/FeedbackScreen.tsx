import Box from '@mui/material/Box';
import { useParams } from 'react-router';
import { ReadGate } from '../../views/ReadGate';
import { useRunner } from '../../views/RunnerContext';
import { ScreenToolbar } from '../../views/ScreenToolbar';
import { useController } from '../../views/useController';
import { FeedbackController } from './FeedbackController';
import { FeedbackFormSettings } from './FeedbackFormSettings';
import { FeedbackMessage } from './FeedbackMessage';
import { FEEDBACK_FORM, FEEDBACK_ITEM } from './index';

export default function FeedbackScreen() {
  const runner = useRunner();
  const compId = useParams().compId ?? '';
  const feedback = useController(
    () =>
      new FeedbackController({
        forms: runner.service(FEEDBACK_FORM),
        items: runner.service(FEEDBACK_ITEM),
        compId,
        appId: () => runner.appService.currentId() ?? '',
        appAdmin: runner.appAdmin,
        toast: runner.toasts.show,
      }),
    compId,
  );
  return (
    <>
      <ScreenToolbar />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 720 }}>
        <ReadGate read={feedback.read}>
          {feedback.isAdmin ? (
            <FeedbackFormSettings feedback={feedback} />
          ) : (
            <FeedbackMessage feedback={feedback} />
          )}
        </ReadGate>
      </Box>
    </>
  );
}
