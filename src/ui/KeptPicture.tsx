import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslate } from '../localization/useTranslate';
import { MdiIcon } from './MdiIcon';
import { useKeptPicture } from './useKeptPicture';

/**
 * A picture from the backend, drawn from the device once kept. One that cannot be drawn (offline
 * and never kept, or gone) leaves a placeholder that says so instead of empty space.
 */
export function KeptPicture({ address, alt, sx }: { address: string; alt: string; sx: SxProps<Theme> }) {
  const t = useTranslate();
  const source = useKeptPicture(address);
  const [failed, setFailed] = useState<string>();
  if (failed === address)
    return (
      <Box
        role="img"
        aria-label={t('Picture not available')}
        sx={[
          { display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'action.hover' },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <MdiIcon name="mdi-image-off" color="disabled" fontSize="large" />
      </Box>
    );
  if (source === undefined) return <Box sx={sx} />;
  return <Box component="img" src={source} alt={alt} onError={() => setFailed(address)} sx={sx} />;
}
