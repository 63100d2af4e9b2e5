import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { screenSpacing } from './screenSpacing';
import { useWindowRows } from './useWindowRows';

/** The rows are plain elements styled by rules of the list, so a frame of a scroll adds no style work. */
const LIST_STYLE = {
  mx: screenSpacing.GUTTER,
  mb: 10,
  '& > .window-rows': { position: 'relative' },
  '& > .window-rows > .window-row': { position: 'absolute', top: 0, left: 0, width: '100%', py: 0.5 },
} as const;

interface RowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** A row's expected height in pixels, until it is measured. */
  estimateSize: number;
  /** Changes whenever `items` is changed in place. */
  version?: unknown;
  /** A row's content; memoise it, so that a frame of a scroll draws only the rows that came into view. */
  children: (item: T) => ReactNode;
}

/**
 * A list that scrolls with the page and builds only the rows near the visible part of it,
 * measuring each row as drawn.
 */
export function WindowList<T>({
  aboveKey,
  sx,
  ...rows
}: RowsProps<T> & {
  /** Changes whenever what is drawn above the list (a filter panel) changes, which moves the list. */
  aboveKey?: unknown;
  /** The look of the rows' contents, as rules for their classes, given once for all rows. */
  sx?: SxProps<Theme>;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => setOffset(listRef.current?.offsetTop ?? 0), [aboveKey]);
  // The rows redraw on each frame of a scroll; this element and its style rules do not.
  return (
    <Box ref={listRef} role="feed" sx={[LIST_STYLE, ...(Array.isArray(sx) ? sx : [sx])]}>
      <WindowRows {...rows} offset={offset} />
    </Box>
  );
}

function WindowRows<T>({
  items,
  itemKey,
  estimateSize,
  version,
  children,
  offset,
}: RowsProps<T> & { offset: number }) {
  // Every row's key and place are worked out again whenever these two change identity, so they
  // change with the items, not with each frame of a scroll.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : keyOf.current(item, index);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` stands for changes in place
    [items, version],
  );
  const sizeOf = useCallback(() => estimateSize, [estimateSize]);
  const windowRows = useWindowRows({
    count: items.length,
    estimateSize: sizeOf,
    overscan: 4,
    scrollMargin: offset,
    getItemKey,
  });
  return (
    // Inline, as the rows' places are: a style rule per height would restyle the whole page.
    <div className="window-rows" style={{ height: windowRows.totalSize }}>
      {windowRows.rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={windowRows.measureElement}
            className="window-row"
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            {children(item)}
          </div>
        );
      })}
    </div>
  );
}
