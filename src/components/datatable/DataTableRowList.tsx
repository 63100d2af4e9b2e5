import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../views/MdiIcon';
import { DataTableCell } from './DataTableCell';
import type { StoredColumn, StoredRow } from './DataTableRecords';
import type { OverviewController } from './OverviewController';

// On a phone the two row buttons stand one above the other, leaving the columns room for whole words.
const ACTIONS_WIDTH = { xs: 48, sm: 96 } as const;
const ESTIMATED_ROW_HEIGHT = 57;
const estimateSize = () => ESTIMATED_ROW_HEIGHT;

/** The grid of one line: a share per column, then the owner's buttons. */
function gridColumns(columns: number, editable: boolean): { xs: string; sm: string } {
  const template = (actions: number) =>
    `repeat(${columns}, minmax(0, 1fr))${editable ? ` ${actions}px` : ''}`;
  return { xs: template(ACTIONS_WIDTH.xs), sm: template(ACTIONS_WIDTH.sm) };
}

/**
 * One row's cells and buttons. Memoised, so that a keystroke in the filter redraws only the rows
 * that came into view, not every row in view.
 */
const DataTableLine = memo(function DataTableLine({
  row,
  columns,
  isAdmin,
  controller,
  removeLabel,
  editLabel,
}: {
  row: StoredRow;
  columns: StoredColumn[];
  isAdmin: boolean;
  controller: OverviewController;
  removeLabel: string;
  editLabel: string;
}) {
  return (
    <>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: gridColumns(columns.length, isAdmin),
          gap: 1,
          alignItems: 'center',
          px: 2,
          py: 1,
        }}
      >
        {columns.map((column) => (
          <DataTableCell key={column._id} column={column} value={row.values?.[column.uuid]} />
        ))}
        {isAdmin && (
          <Box
            sx={{
              display: 'flex',
              flexDirection: { xs: 'column', sm: 'row' },
              justifyContent: 'flex-end',
            }}
          >
            <IconButton aria-label={removeLabel} onClick={() => void controller.remove(row)}>
              <MdiIcon name="mdi-delete" />
            </IconButton>
            <IconButton aria-label={editLabel} onClick={() => controller.edit(row)}>
              <MdiIcon name="mdi-pencil" />
            </IconButton>
          </Box>
        )}
      </Box>
      <Divider />
    </>
  );
});

/** The column names in display order, above the rows. */
export function DataTableHeader({ columns, editable }: { columns: StoredColumn[]; editable: boolean }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: gridColumns(columns.length, editable),
        gap: 1,
        px: 2,
        py: 1,
      }}
    >
      {columns.map((column) => (
        <Typography key={column._id} variant="subtitle2" color="text.secondary" noWrap>
          {column.name}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * The rows that pass the filter; only those in view exist. The owner's list has Remove and Edit at
 * the end of each row.
 */
export function DataTableRowList({ controller }: { controller: OverviewController }) {
  const t = useTranslate();
  const { rows, columns, isAdmin } = controller;
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) setScrollMargin(list.getBoundingClientRect().top + window.scrollY);
  }, []);
  // Stable between frames, so the virtualizer does not work out every row's key and place again.
  const getItemKey = useCallback((index: number) => rows[index]._id, [rows]);
  const virtualizer = useWindowVirtualizer({
    count: rows.length,
    estimateSize,
    overscan: 8,
    scrollMargin,
    getItemKey,
    useFlushSync: false,
  });
  return (
    <Box
      ref={listRef}
      role="list"
      sx={{ position: 'relative', mb: 10 }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        return (
          <Box
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            role="listitem"
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            // Inline: as part of `sx` each place would be a style rule of its own, added to the page
            // and making the browser restyle the whole page.
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <DataTableLine
              row={row}
              columns={columns}
              isAdmin={isAdmin}
              controller={controller}
              removeLabel={t('Remove')}
              editLabel={t('Edit')}
            />
          </Box>
        );
      })}
    </Box>
  );
}
