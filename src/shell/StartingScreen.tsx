import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useShell } from './ShellScope';
import { UnmatchedAddress } from '../ui/UnmatchedAddress';

/**
 * An address outside the app, shown until the navigation rule opens the first component: the app's
 * bar and a spinner, drawn from the page's own code, so the first paint waits for no screen's.
 */
export function StartingScreen() {
  const runner = useShell();
  return (
    <>
      <AppBar position="sticky" elevation={1}>
        <Toolbar>
          <Typography variant="h6" component="p" noWrap>
            {runner.appService.current().name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress />
      </Box>
      <UnmatchedAddress />
    </>
  );
}
