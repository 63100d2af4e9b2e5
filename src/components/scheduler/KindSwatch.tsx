import Box from '@mui/material/Box';
import { kindColour } from './schedulerRecords';

/** The colour of an activity's kind, as a small round swatch. */
export function KindSwatch({ kind }: { kind: string }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-block',
        width: 16,
        height: 16,
        borderRadius: '50%',
        bgcolor: kindColour(kind),
        mr: 1,
      }}
    />
  );
}
