import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReadState } from '../core/store/LastContent';
import { UNREACHABLE } from '../core/http/connectionInterceptor';
import { dayjs } from '../localization/dayjsSetup';
import { useTranslate } from '../localization/useTranslate';
import { Spinner } from './Spinner';

/**
 * What a screen tells of its read, above or instead of its content: a spinner while it loads, one
 * line when the content is the device's last copy, and a failure with nothing to show (offline:
 * nothing was kept; online: the backend could not be reached, with "Try again").
 */
export function ReadNotice({ read, onRetry }: { read: ReadState<unknown>; onRetry: () => void }) {
  const t = useTranslate();
  if (read.phase === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
        <Spinner />
      </Box>
    );
  if (read.phase === 'loaded') {
    if (read.keptOn === undefined) return null;
    return (
      <Typography role="status" variant="body2" color="text.secondary" sx={{ px: 2, py: 1 }}>
        {`${t('Shown from the device')} · ${dayjs(read.keptOn).format('ll LT')}`}
      </Typography>
    );
  }
  return (
    <Box role="alert" sx={{ textAlign: 'center', mt: 4, px: 2 }}>
      <Typography gutterBottom>
        {read.offline ? t('You are offline. This has not been on the device yet.') : t(UNREACHABLE)}
      </Typography>
      {!read.offline && (
        <Button variant="contained" onClick={onRetry}>
          {t('Try again')}
        </Button>
      )}
    </Box>
  );
}
