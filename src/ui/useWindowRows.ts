import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** A row to draw: its key, its place in the list and its top, in page pixels. */
export interface WindowRow {
  key: string | number;
  index: number;
  start: number;
}

export interface WindowRowsOptions {
  count: number;
  /** A row's expected height in pixels, until it is measured. */
  estimateSize: () => number;
  /** Rows drawn beyond each end of the visible part. */
  overscan: number;
  /** Where the list begins on the page. */
  scrollMargin: number;
  getItemKey: (index: number) => string | number;
}

export interface WindowRows {
  rows: WindowRow[];
  totalSize: number;
  /** The ref of each drawn row's element (which carries `data-index`): measures it as it is drawn and resized. */
  measureElement: (element: Element | null) => void;
  /** A measured row's height. */
  sizeOf: (key: string | number) => number | undefined;
}

/** The first index whose row ends below `y`. */
function firstEndingBelow(starts: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle + 1]! <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The indices of the rows from the first to before the last to draw: those in the window, and `overscan` more at each end. */
function rangeInView(starts: Float64Array, count: number, overscan: number): [number, number] {
  const top = window.scrollY;
  return [
    Math.max(0, firstEndingBelow(starts, count, top) - overscan),
    Math.min(count, firstEndingBelow(starts, count, top + window.innerHeight) + 1 + overscan),
  ];
}

/**
 * The rows of a list that scrolls with the page, near its visible part: every row has its place
 * from the heights measured so far and the estimate for the rest, and a row that changes height
 * above the visible part moves the page by as much, so that what is in view stays in place.
 */
export function useWindowRows({
  count,
  estimateSize,
  overscan,
  scrollMargin,
  getItemKey,
}: WindowRowsOptions): WindowRows {
  const sizes = useRef(new Map<string | number, number>());
  const elements = useRef(new Map<Element, string | number>());
  const [measured, setMeasured] = useState(0);
  const [, setScrolled] = useState(0);

  const estimate = estimateSize();
  const starts = useMemo(() => {
    const list = new Float64Array(count + 1);
    list[0] = scrollMargin;
    for (let index = 0; index < count; index += 1)
      list[index + 1] = list[index]! + (sizes.current.get(getItemKey(index)) ?? estimate);
    return list;
    // `measured` stands for the heights measured in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, getItemKey, estimate, scrollMargin, measured]);
  const startsRef = useRef(starts);
  startsRef.current = starts;
  const estimateRef = useRef(estimate);
  estimateRef.current = estimate;

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            let changed = false;
            let above = 0;
            for (const entry of entries) {
              const key = elements.current.get(entry.target);
              if (key === undefined || !entry.target.isConnected) continue;
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              const before = sizes.current.get(key) ?? estimateRef.current;
              if (before === height && sizes.current.has(key)) continue;
              sizes.current.set(key, height);
              changed = true;
              const index = Number((entry.target as HTMLElement).dataset.index);
              const start = startsRef.current[index];
              // A row above the visible part that grows or shrinks would push what is in view.
              if (start !== undefined && start < window.scrollY) above += height - before;
            }
            if (above !== 0) window.scrollBy(0, above);
            if (changed) setMeasured((version) => version + 1);
          })
        : undefined,
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  // Rows that are no longer drawn are no longer watched.
  useLayoutEffect(() => {
    for (const element of [...elements.current.keys()])
      if (!element.isConnected) {
        observer?.unobserve(element);
        elements.current.delete(element);
      }
  });

  const measureElement = useCallback(
    (element: Element | null) => {
      if (!element) return;
      const index = Number((element as HTMLElement).dataset.index);
      if (!Number.isInteger(index)) return;
      const key = getItemKey(index);
      if (elements.current.get(element) === key) return;
      elements.current.set(element, key);
      observer?.observe(element);
    },
    [getItemKey, observer],
  );

  const [first, last] = rangeInView(starts, count, overscan);
  const drawnRange = useRef([first, last]);
  drawnRange.current = [first, last];
  // A scroll redraws the list only when other rows come into view: the rows' places do not move.
  useEffect(() => {
    const follow = () => {
      const [from, to] = rangeInView(startsRef.current, startsRef.current.length - 1, overscan);
      const [drawnFrom, drawnTo] = drawnRange.current;
      if (from !== drawnFrom || to !== drawnTo) setScrolled((scrolls) => scrolls + 1);
    };
    window.addEventListener('scroll', follow, { passive: true });
    window.addEventListener('resize', follow, { passive: true });
    follow();
    return () => {
      window.removeEventListener('scroll', follow);
      window.removeEventListener('resize', follow);
    };
  }, [overscan]);

  const rows: WindowRow[] = [];
  for (let index = first; index < last; index += 1)
    rows.push({ key: getItemKey(index), index, start: starts[index]! });
  return {
    rows,
    totalSize: starts[count]! - scrollMargin,
    measureElement,
    sizeOf: (key) => sizes.current.get(key),
  };
}
