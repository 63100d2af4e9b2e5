import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * A screen's form: its fields in one column, checked by the screen's controller rather than by the
 * browser, and sent by `onSubmit` (Enter in a field included) without leaving the page.
 */
export function ScreenForm({
  onSubmit,
  sx,
  children,
}: {
  onSubmit: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      sx={[{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }, ...(Array.isArray(sx) ? sx : [sx])]}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </Box>
  );
}
