import * as colors from '@mui/material/colors';

type Palette = (typeof colors)['indigo'];

/** A named Material palette; a name the framework does not know counts as absent. */
export function namedPalette(name: string | null | undefined, fallback: keyof typeof colors): Palette {
  const palettes = colors as unknown as Record<string, Palette | undefined>;
  const palette = name ? palettes[name] : undefined;
  return palette && '500' in palette ? palette : (palettes[fallback] as Palette);
}
