import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { PxMenuButton } from './PxMenuButton';

/**
 * The screen's heading in its toolbar, taking the room between the start and the actions. Without
 * a title there is no heading, rather than an empty one.
 */
export function ToolbarTitle({
  title,
  variant = 'h6',
}: {
  title: string | undefined;
  variant?: TypographyProps['variant'];
}) {
  if (!title) return <Box sx={{ flexGrow: 1 }} />;
  return (
    <Typography variant={variant} component="h1" noWrap sx={{ flexGrow: 1 }}>
      {title}
    </Typography>
  );
}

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
        <ToolbarTitle title={title} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>{children}</Box>
      </Toolbar>
    </AppBar>
  );
});
