import { createTheme, getContrastRatio, type Theme } from '@mui/material/styles';
import type { AppRecord } from '../core/app/AppRecord';
import { namedPalette } from '../core/app/namedPalette';

/** The app's theme: its three palettes (indigo, pink, red by default) and the dark variant. */
export function appTheme(app: AppRecord | undefined): Theme {
  const base = createTheme({
    // The side menu stays open from 1280 px; cards pair up from 960 px.
    breakpoints: { values: { xs: 0, sm: 600, md: 960, lg: 1280, xl: 1920 } },
    palette: {
      mode: app?.dark === true ? 'dark' : 'light',
      primary: namedPalette(app?.primaryPalette, 'indigo'),
      secondary: namedPalette(app?.accentPalette, 'pink'),
      error: namedPalette(app?.warnPalette, 'red'),
    },
  });
  return createTheme(base, {
    components: {
      // The screen's bar carries the app's colour on the dark theme too, as the menu's header does.
      MuiAppBar: { defaultProps: { enableColorOnDark: true } },
      MuiCssBaseline: { styleOverrides: { a: { color: readableLinkColour(base) } } },
    },
  });
}

/** Links in the app's primary colour where it is readable on the page (4.5:1), else in the text's. */
function readableLinkColour(theme: Theme): string {
  const { primary, background, text } = theme.palette;
  const candidates =
    theme.palette.mode === 'dark' ? [primary.light, primary.main] : [primary.dark, primary.main];
  return candidates.find((colour) => getContrastRatio(colour, background.default) >= 4.5) ?? text.primary;
}

/** Puts the class "dark" on the page body of a dark app; done once. */
export function pxDarkTheme(element: HTMLElement, app: AppRecord): void {
  if (app.dark === true) element.classList.add('dark');
}
