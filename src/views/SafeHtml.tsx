import Box, { type BoxProps } from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useMemo } from 'react';

/** Markup from outside, cleaned of scripts and event attributes before it reaches the page. */
export function SafeHtml({ html, ...props }: { html: string | undefined | null } & BoxProps) {
  const clean = useMemo(() => DOMPurify.sanitize(html ?? ''), [html]);
  return <Box {...props} dangerouslySetInnerHTML={{ __html: clean }} />;
}
