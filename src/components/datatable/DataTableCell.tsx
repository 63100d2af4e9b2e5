import Box from '@mui/material/Box';
import { SafeHtml } from '../../views/SafeHtml';
import type { DataTableColumn } from './DataTableRecords';

/** One cell: a picture for an image column, sanitised rich text for any other. */
export function DataTableCell({ column, value }: { column: DataTableColumn; value: string | undefined }) {
  if (column.kind === 'image') {
    return (
      <Box sx={{ minWidth: 0 }}>
        {value && (
          <Box component="img" src={value} alt={column.name} sx={{ display: 'block', maxWidth: '100%' }} />
        )}
      </Box>
    );
  }
  return (
    <SafeHtml
      html={value}
      sx={{ minWidth: 0, overflowWrap: 'break-word', hyphens: 'auto', '& p': { my: 0 } }}
    />
  );
}
