import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslate } from '../../localization/useTranslate';
import { MdiIcon } from '../../ui/MdiIcon';
import { useWindowRows } from '../../ui/useWindowRows';
import { DataTableCell } from './DataTableCell';
import type { StoredColumn, StoredRow } from './DataTableRecords';
import type { DataTableOverviewController } from './DataTableOverviewController';

// On a phone the two row buttons stand one above the other, leaving the columns room for whole words.
const ACTIONS_WIDTH = { xs: 48, sm: 96 } as const;
/** A row's height before any is measured: one line of text beside the owner's buttons. */
const FIRST_ROW_HEIGHT = 57;

/** The grid of one line: a share per column, then the owner's buttons. */
function gridColumns(columns: number, editable: boolean): { xs: string; sm: string } {
  const template = (actions: number) =>
    `repeat(${columns}, minmax(0, 1fr))${editable ? ` ${actions}px` : ''}`;
  return { xs: template(ACTIONS_WIDTH.xs), sm: template(ACTIONS_WIDTH.sm) };
}

/**
 * The rows' look, given once by the list: rows and cells are plain elements with these classes, so
 * drawing a row that comes into view costs no style work.
 */
function listStyle(columns: number, editable: boolean): SxProps<Theme> {
  return {
    position: 'relative',
    mb: 10,
    '& .row': {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      display: 'grid',
      gridTemplateColumns: gridColumns(columns, editable),
      gap: 1,
      alignItems: 'center',
      px: 2,
      py: 1,
      borderBottom: 'thin solid',
      borderColor: 'divider',
    },
    '& .cell': { minWidth: 0, overflowWrap: 'break-word', hyphens: 'auto', '& p': { my: 0 } },
    '& .picture': { display: 'block', maxWidth: '100%' },
    '& .actions': { display: 'flex', flexDirection: { xs: 'column', sm: 'row' }, justifyContent: 'flex-end' },
  };
}

/**
 * One row's cells and buttons, laid out by the row around them. Memoised, so that a keystroke in
 * the filter redraws only the rows that came into view, not every row in view.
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
  controller: DataTableOverviewController;
  removeLabel: string;
  editLabel: string;
}) {
  return (
    <>
      {columns.map((column) => (
        <DataTableCell key={column._id} column={column} value={row.values?.[column.uuid]} />
      ))}
      {isAdmin && (
        <div className="actions">
          <IconButton aria-label={removeLabel} onClick={() => void controller.remove(row)}>
            <MdiIcon name="mdi-delete" />
          </IconButton>
          <IconButton aria-label={editLabel} onClick={() => controller.edit(row)}>
            <MdiIcon name="mdi-pencil" />
          </IconButton>
        </div>
      )}
    </>
  );
});

/** The column names in display order, above the rows; drawn again only when the columns change. */
export const DataTableHeader = memo(function DataTableHeader({
  columns,
  editable,
}: {
  columns: StoredColumn[];
  editable: boolean;
}) {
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
        // A label over the rows, not a heading below the screen's title.
        <Typography key={column._id} variant="subtitle2" component="div" color="text.secondary" noWrap>
          {column.name}
        </Typography>
      ))}
    </Box>
  );
});

/**
 * The rows that pass the filter; only those in view exist. The owner's list has Remove and Edit at
 * the end of each row.
 */
export function DataTableRowList({ controller }: { controller: DataTableOverviewController }) {
  const t = useTranslate();
  const { rows, columns, isAdmin } = controller;
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) setScrollMargin(list.getBoundingClientRect().top + window.scrollY);
  }, []);
  // Stable between frames, so that every row's key and place are not worked out again.
  const getItemKey = useCallback((index: number) => rows[index]._id, [rows]);
  // Rows not yet drawn are expected as tall as the first row drawn: a table's rows are much alike,
  // so the rows a keystroke brings are placed right at once and not drawn twice.
  const rowHeight = useRef(FIRST_ROW_HEIGHT);
  const estimateSize = useCallback(() => rowHeight.current, []);
  const windowRows = useWindowRows({
    count: rows.length,
    estimateSize,
    overscan: 4,
    scrollMargin,
    getItemKey,
  });
  const style = useMemo(() => listStyle(columns.length, isAdmin), [columns.length, isAdmin]);
  const first = windowRows.rows[0];
  useLayoutEffect(() => {
    const measured = first && windowRows.sizeOf(first.key);
    if (measured) rowHeight.current = measured;
  });
  return (
    <Box ref={listRef} role="list" sx={style} style={{ height: windowRows.totalSize }}>
      {windowRows.rows.map((item) => (
        <div
          key={item.key}
          ref={windowRows.measureElement}
          data-index={item.index}
          role="listitem"
          // Only the rows in view exist: these tell where a row stands among all of them.
          aria-setsize={rows.length}
          aria-posinset={item.index + 1}
          className="row"
          // Inline: as a style rule each place would be a rule of its own, restyling the whole page.
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          <DataTableLine
            row={rows[item.index]}
            columns={columns}
            isAdmin={isAdmin}
            controller={controller}
            removeLabel={t('Remove')}
            editLabel={t('Edit')}
          />
        </div>
      ))}
    </Box>
  );
}
