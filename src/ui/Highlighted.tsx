/*
 * Draws the parts that highlightParts returns in their order, a match as a bold mark element with
 * the browser's own mark colours switched off, any other part as a plain span.
 */
import Box from '@mui/material/Box';
import { highlightParts } from './highlightParts';

/** The text with every occurrence of the query in bold. */
export function Highlighted({ text, query }: { text: string; query: string }) {
  return (
    <span>
      {highlightParts(text, query).map((part, index) =>
        part.match ? (
          <Box
            component="mark"
            key={index}
            sx={{ fontWeight: 'bold', bgcolor: 'transparent', color: 'inherit' }}
          >
            {part.text}
          </Box>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </span>
  );
}
