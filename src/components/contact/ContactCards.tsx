import Grid from '@mui/material/Grid';
import type { ReactNode } from 'react';

/** Cards in rows: one per row on narrow screens, two (each half the width) from 960 px. */
export function ContactCards({ children }: { children: ReactNode[] }) {
  return (
    <Grid container spacing={2} sx={{ p: 2 }}>
      {children.map((child, index) => (
        <Grid key={index} size={{ xs: 12, md: 6 }}>
          {child}
        </Grid>
      ))}
    </Grid>
  );
}
