import CircularProgress from '@mui/material/CircularProgress';
import { useTranslate } from '../localization/useTranslate';

/** The round progress indicator of a screen that waits, named for screen readers. */
export function Spinner() {
  const t = useTranslate();
  return <CircularProgress aria-label={t('Loading')} />;
}
