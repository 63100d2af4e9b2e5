/*
 * Shows the screen of one feedback component. The component id comes from the address, a
 * controller is built for it, and the controller's isAdmin chooses between the settings and the
 * message form. Both views receive the same controller whose read state the notice above them
 * reports and can retry.
 */
import Box from '@mui/material/Box';
import { useParams } from '../../ui/routing/useParams';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { useController } from '../../ui/useController';
import { ReadNotice } from '../../ui/ReadNotice';
import { FeedbackController } from './FeedbackController';
import { FeedbackFormSettings } from './FeedbackFormSettings';
import { FeedbackMessage } from './FeedbackMessage';

export default function FeedbackScreen() {
  const context = useKindContext();
  // A missing address parameter becomes an empty id.
  const compId = useParams().compId ?? '';
  const feedback = useController(() => FeedbackController.over(context, { compId }), compId);
  return (
    <>
      <ScreenToolbar />
      <ReadNotice read={feedback.read} onRetry={() => feedback.retry()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 720 }}>
        {feedback.isAdmin ? (
          <FeedbackFormSettings feedback={feedback} />
        ) : (
          <FeedbackMessage feedback={feedback} />
        )}
      </Box>
    </>
  );
}
