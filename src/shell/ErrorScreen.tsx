/*
 * Tells the user in fixed, translated texts that something failed; it takes no properties, so the
 * error itself is not shown.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../localization/useTranslate';
import { ScreenToolbar } from '../ui/ScreenToolbar';

export default function ErrorScreen() {
  const t = useTranslate();
  // The heading looks like an h5 but is an h2 in the document's outline.
  return (
    <>
      <ScreenToolbar title={t('Error')} />
      <Box sx={{ textAlign: 'center', mt: 8, px: 2 }}>
        <Typography variant="h5" component="h2" gutterBottom>
          {t('Oops! Something went wrong.')}
        </Typography>
        <Typography>{t('Please try again')}</Typography>
      </Box>
    </>
  );
}
