import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useShell } from './ShellScope';

/**
 * The app's bar and a spinner, drawn from the page's own code while a screen's code is still on
 * its way, so that the first paint waits for no screen's.
 */
export function StartingFrame() {
  const shell = useShell();
  return (
    <>
      <AppBar position="sticky" elevation={1}>
        <Toolbar>
          <Typography variant="h6" component="p" noWrap>
            {shell.appService.current().name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress />
      </Box>
    </>
  );
}
