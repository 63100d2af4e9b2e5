import Box, { type BoxProps } from '@mui/material/Box';

/** Keeps clicks on links and buttons inside from also reaching a clickable card around them. */
export function StopClicks(props: BoxProps) {
  return (
    <Box
      {...props}
      onClick={(event) => {
        if ((event.target as Element).closest('a, button')) event.stopPropagation();
      }}
    />
  );
}
