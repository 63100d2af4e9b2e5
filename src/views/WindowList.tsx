import Box from '@mui/material/Box';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { screenSpacing } from './screenSpacing';

/**
 * A list that scrolls with the page and builds only the rows near the visible part of it,
 * measuring each row as drawn.
 */
export function WindowList<T>({
  items,
  itemKey,
  estimateSize,
  aboveKey,
  version,
  children,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** A row's expected height in pixels, until it is measured. */
  estimateSize: number;
  /** Changes whenever what is drawn above the list (a filter panel) changes, which moves the list. */
  aboveKey?: unknown;
  /** Changes whenever `items` is changed in place. */
  version?: unknown;
  /** A row's content; memoise it, so that a frame of a scroll draws only the rows that came into view. */
  children: (item: T) => ReactNode;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => setOffset(listRef.current?.offsetTop ?? 0), [aboveKey]);
  // The virtualizer works out every row's key and place again whenever these two change identity,
  // so they change with the items, not with each frame of a scroll.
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
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: sizeOf,
    overscan: 4,
    scrollMargin: offset,
    getItemKey,
  });
  return (
    <Box
      ref={listRef}
      role="feed"
      sx={{ position: 'relative', mx: screenSpacing.GUTTER, mb: 10 }}
      // Inline, as the rows' places are: a style rule per height would restyle the whole page.
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', py: 0.5 }}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            {children(item)}
          </Box>
        );
      })}
    </Box>
  );
}
