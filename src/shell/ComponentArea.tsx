import Box from '@mui/material/Box';
import { Outlet } from '../ui/routing/Outlet';

/** The content area in which a component's screens are shown. */
export default function ComponentArea() {
  return (
    <Box sx={{ flexGrow: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Outlet />
    </Box>
  );
}
