import Grid from '@mui/material/Grid';
import type { ReactNode } from 'react';
import { screenSpacing } from '../../ui/screenSpacing';

/** Cards in rows: one per row on narrow screens, two (each half the width) from 960 px. */
export function ContactCards({
  children,
  belowTopFab = false,
}: {
  children: ReactNode[];
  belowTopFab?: boolean;
}) {
  return (
    <Grid
      container
      spacing={screenSpacing.GUTTER}
      sx={{ p: screenSpacing.GUTTER, ...(belowTopFab ? screenSpacing.belowTopFab : {}) }}
    >
      {children.map((child, index) => (
        <Grid key={index} size={{ xs: 12, md: 6 }}>
          {child}
        </Grid>
      ))}
    </Grid>
  );
}
