/*
 * Shows a short failure text with a button back to the list of the same component. It makes no
 * request itself: the new attempt is the list controller's own read.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useParams } from '../../ui/routing/useParams';
import { useTranslate } from '../../localization/useTranslate';
import { useKindContext } from '../../ui/KindScope';
import { ScreenToolbar } from '../../ui/ScreenToolbar';
import { guestbookStates } from './names';

/** Shown when the messages could not be had; "Try again" loads the list anew. */
export default function GuestbookErrorScreen() {
  const context = useKindContext();
  const t = useTranslate();
  // The id from the address is handed on with the navigation, so that the retry reads the same
  // guestbook that failed.
  const compId = useParams().compId ?? '';
  return (
    <>
      <ScreenToolbar />
      <Box sx={{ textAlign: 'center', mt: 4, px: 2 }}>
        <Typography gutterBottom>{t("Can't get the messages.")}</Typography>
        <Button variant="contained" onClick={() => context.states.go(guestbookStates.guestbook, { compId })}>
          {t('Try again')}
        </Button>
      </Box>
    </>
  );
}
