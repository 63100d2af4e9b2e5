/*
 * Runs the hook with a fake resize observer and stubbed window measures. `Rows` writes each row's
 * index and start into attributes, `drawn` reads the starts back, and `measure` reports heights
 * through the callback that the hook gave its observer. The globals are stubbed before rendering,
 * because the hook makes its observer and reads the window's height while it draws.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWindowRows } from './useWindowRows';

/** A resize observer whose reports the test hands out: each row's height, as measured. */
class ReportedSizes {
  static current: ReportedSizes | undefined;
  readonly watched = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    // The hook makes its observer itself, so the tests reach the latest one through this field.
    ReportedSizes.current = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Reports the watched rows' heights, by their text. */
  measure(height: (text: string) => number) {
    const entries = [...this.watched].map(
      (target) =>
        ({
          target,
          borderBoxSize: [{ blockSize: height(target.textContent ?? '') }],
        }) as unknown as ResizeObserverEntry,
    );
    // Inside `act`, so that the redraw caused by the new heights is done before the next
    // expectation.
    act(() => this.report(entries, this as unknown as ResizeObserver));
  }
}

function Rows({ count }: { count: number }) {
  const { rows, totalSize, measureElement } = useWindowRows({
    count,
    estimateSize: () => 100,
    overscan: 1,
    scrollMargin: 0,
    // The key is also the row's text, by which `measure` picks a height.
    getItemKey: (index) => `row ${index}`,
  });
  return (
    <div data-testid="list" style={{ height: totalSize }}>
      {rows.map((row) => (
        <div key={row.key} data-index={row.index} data-start={row.start} ref={measureElement}>
          {row.key}
        </div>
      ))}
    </div>
  );
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-index]')].map((row) => [
    row.textContent,
    Number(row.getAttribute('data-start')),
  ]);

afterEach(() => vi.unstubAllGlobals());

describe('the rows of a list that scrolls with the page', () => {
  it('draws only the rows near the view, each where the heights measured so far put it', () => {
    vi.stubGlobal('ResizeObserver', ReportedSizes);
    vi.stubGlobal('innerHeight', 250);
    const { container, getByTestId } = render(<Rows count={1000} />);
    // 250 px of rows 100 px high, and one more beyond each end.
    expect(drawn(container)).toEqual([
      ['row 0', 0],
      ['row 1', 100],
      ['row 2', 200],
      ['row 3', 300],
    ]);
    expect(getByTestId('list').style.height).toBe('100000px');
    // Only the four drawn rows are watched: their tops become 0, 40, 40 + 60 = 100 and 160, while
    // the other 996 rows keep the estimate of 100.
    ReportedSizes.current!.measure((text) => (text === 'row 0' ? 40 : 60));
    // Lower rows let more of them into the view, so only the first four are compared.
    expect(drawn(container).slice(0, 4)).toEqual([
      ['row 0', 0],
      ['row 1', 40],
      ['row 2', 100],
      ['row 3', 160],
    ]);
    expect(getByTestId('list').style.height).toBe(`${40 + 3 * 60 + 996 * 100}px`);
  });

  it('moves the page by as much as a row above the view grows, so that what is in view stays put', () => {
    vi.stubGlobal('ResizeObserver', ReportedSizes);
    vi.stubGlobal('innerHeight', 250);
    const scrollBy = vi.fn();
    vi.stubGlobal('scrollBy', scrollBy);
    const { container } = render(<Rows count={1000} />);
    // The same height as the estimate, so no row moves, but these rows now count as measured.
    ReportedSizes.current!.measure(() => 100);
    act(() => {
      // Set before the event, because the scroll listener reads it at once.
      vi.stubGlobal('scrollY', 1000);
      window.dispatchEvent(new Event('scroll'));
    });
    // Row 9 ends exactly at 1000, so row 10 is the first in view and the overscan of one adds row
    // 9.
    expect(drawn(container)[0]).toEqual(['row 9', 900]);
    // Row 9, above the view, grows by 30 px; row 12, in view, by 10.
    ReportedSizes.current!.measure((text) => (text === 'row 9' ? 130 : text === 'row 12' ? 110 : 100));
    expect(scrollBy).toHaveBeenCalledWith(0, 30);
    // Its old top of 1200 plus the 30 px of row 9; its own 10 px move only the rows below it.
    expect(drawn(container).find(([text]) => text === 'row 12')).toEqual(['row 12', 1230]);
  });
});
