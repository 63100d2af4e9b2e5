import Box from '@mui/material/Box';
import { MdiIcon } from '../../ui/MdiIcon';

/** The venue beside a map marker, when the event has one. */
export function Venue({ location }: { location: string | undefined }) {
  if (!location) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, typography: 'body2' }}>
      <MdiIcon name="mdi-map-marker" fontSize="small" />
      <span>{location}</span>
    </Box>
  );
}
