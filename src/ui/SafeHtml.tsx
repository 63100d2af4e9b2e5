import Box, { type BoxProps } from '@mui/material/Box';
import { useMemo } from 'react';
import { cleanMarkup } from './cleanMarkup';

/** Markup from outside, kept to the editors' formatting before it reaches the page. */
export function SafeHtml({ html, ...props }: { html: string | undefined | null } & BoxProps) {
  const clean = useMemo(() => cleanMarkup(html), [html]);
  return <Box {...props} dangerouslySetInnerHTML={{ __html: clean }} />;
}
