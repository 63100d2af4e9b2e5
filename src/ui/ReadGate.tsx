import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { RecordRead } from '../core/RecordRead';
import { useTranslate } from '../localization/useTranslate';
import { Spinner } from './Spinner';

const NOT_LOADED = 'This could not be loaded.';

type Read = Pick<RecordRead<unknown>, 'phase' | 'retry'>;

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  mt: 4,
  px: 2,
} as const;

/** A failed read, said, with "Try again"; a screen's own toast may have said why. */
export function ReadFailure({ read }: { read: Read }) {
  const t = useTranslate();
  return (
    <Box sx={centred}>
      <Typography>{t(NOT_LOADED)}</Typography>
      <Button variant="contained" onClick={() => read.retry()}>
        {t('Try again')}
      </Button>
    </Box>
  );
}

/**
 * What an edit screen shows of its record: a spinner while it is read, the failure with "Try
 * again" when the read failed, and the form (`children`) only once it is read.
 */
export function ReadGate({ read, children }: { read: Read; children: ReactNode }) {
  if (read.phase === 'loaded') return children;
  if (read.phase === 'failed') return <ReadFailure read={read} />;
  return (
    <Box sx={centred}>
      <Spinner />
    </Box>
  );
}
