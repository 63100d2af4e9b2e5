import { createTheme, type Theme } from '@mui/material/styles';
import type { AppRecord } from '../core/app/AppRecord';
import { namedPalette } from '../core/app/namedPalette';

/** The app's theme: its three palettes (indigo, pink, red by default) and the dark variant. */
export function appTheme(app: AppRecord | undefined): Theme {
  return createTheme({
    // The side menu stays open from 1280 px; cards pair up from 960 px.
    breakpoints: { values: { xs: 0, sm: 600, md: 960, lg: 1280, xl: 1920 } },
    palette: {
      mode: app?.dark === true ? 'dark' : 'light',
      primary: namedPalette(app?.primaryPalette, 'indigo'),
      secondary: namedPalette(app?.accentPalette, 'pink'),
      error: namedPalette(app?.warnPalette, 'red'),
    },
  });
}

/** Puts the class "dark" on the page body of a dark app; done once. */
export function pxDarkTheme(element: HTMLElement, app: AppRecord): void {
  if (app.dark === true) element.classList.add('dark');
}
