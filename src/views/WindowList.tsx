import Box from '@mui/material/Box';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  children,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** A row's expected height in pixels, until it is measured. */
  estimateSize: number;
  /** Changes whenever what is drawn above the list (a filter panel) changes, which moves the list. */
  aboveKey?: unknown;
  children: (item: T) => ReactNode;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => setOffset(listRef.current?.offsetTop ?? 0), [aboveKey]);
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => estimateSize,
    overscan: 4,
    scrollMargin: offset,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
  });
  return (
    <Box
      ref={listRef}
      role="feed"
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), mx: screenSpacing.GUTTER, mb: 10 }}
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
