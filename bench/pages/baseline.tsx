/*
 * Draws a fixed Material UI page with a theme, the CSS reset, an app bar and twelve two-line
 * entries. It has no state, routing or requests, so its cost is that of the libraries and one
 * render.
 */
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

// The smallest page of this stack that draws something a user reads: one app bar, one list.
const items = Array.from({ length: 12 }, (_, index) => `Item ${index + 1}`);

// The cast checks nothing: the host page must hold an element with id `root`, or `createRoot`
// throws.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6">Baseline</Typography>
      </Toolbar>
    </AppBar>
    <List>
      {items.map((item) => (
        <ListItem key={item}>
          <ListItemText primary={item} secondary="A line of text" />
        </ListItem>
      ))}
    </List>
  </ThemeProvider>,
);
