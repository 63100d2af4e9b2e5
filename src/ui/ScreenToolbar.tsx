import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { PxMenuButton } from './PxMenuButton';

/**
 * A screen's toolbar: the menu button (or what `start` gives instead), the title, then the actions.
 * Memoised, so that a screen redrawn on each keystroke does not redraw its toolbar too.
 */
export const ScreenToolbar = memo(function ScreenToolbar({
  title,
  start,
  children,
}: {
  title?: string;
  start?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <AppBar position="sticky" elevation={1}>
      <Toolbar>
        {start ?? <PxMenuButton />}
        <Typography variant="h6" component="h1" noWrap sx={{ flexGrow: 1 }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>{children}</Box>
      </Toolbar>
    </AppBar>
  );
});
