/*
 * Checks that the hook hands back the same object while `isEqual` finds two selections alike, even
 * though the selector builds a new one on every call.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useSyncExternalStoreWithSelector } from './useSyncExternalStoreWithSelector';

afterEach(cleanup);

it('hands out a new selection only when the selected part changed', () => {
  let count = 0;
  const listeners = new Set<() => void>();
  const subscribe = (changed: () => void) => {
    listeners.add(changed);
    return () => listeners.delete(changed);
  };
  const bump = (by: number) =>
    act(() => {
      // The count changes first, because a notified listener reads the snapshot again.
      count += by;
      listeners.forEach((changed) => changed());
    });
  const seen: { even: boolean }[] = [];
  function Parity() {
    // A fresh selector and a fresh object on every call, as editors' hooks pass them.
    const parity = useSyncExternalStoreWithSelector(
      subscribe,
      () => count,
      undefined,
      (snapshot) => ({ even: snapshot % 2 === 0 }),
      (a, b) => a.even === b.even,
    );
    seen.push(parity);
    return <p>{parity.even ? 'even' : 'odd'}</p>;
  }
  const { container } = render(<Parity />);
  bump(2);
  expect(container.textContent).toBe('even');
  bump(1);
  expect(container.textContent).toBe('odd');
  // A Set tells objects apart by identity: 0 and 2 are both even and must share one object, so
  // only the step to 3 adds a second.
  const distinct = [...new Set(seen)];
  expect(distinct).toEqual([{ even: true }, { even: false }]);
});
