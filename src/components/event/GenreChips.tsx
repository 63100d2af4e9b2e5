/*
 * Renders genre names as small wrapping chips, or nothing for an empty list.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

/** The genres as read-only chips. */
export function GenreChips({ genres }: { genres: readonly string[] }) {
  if (genres.length === 0) return null;
  // The genre text is the React key, so a genre should occur once per list.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
      {genres.map((genre) => (
        <Chip key={genre} label={genre} size="small" />
      ))}
    </Box>
  );
}
