import { useDebugValue, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

/**
 * A store's snapshot seen through `selector`: a new selection only when the snapshot changed and,
 * with `isEqual`, only when the selection differs from the one drawn last. This is the hook that
 * React publishes in `use-sync-external-store` as CommonJS, here as a module, so that the editor's
 * code asks the renderer for its hooks by import like all the rest of the page.
 */
export function useSyncExternalStoreWithSelector<Snapshot, Selection>(
  subscribe: (changed: () => void) => () => void,
  getSnapshot: () => Snapshot,
  getServerSnapshot: (() => Snapshot) | undefined,
  selector: (snapshot: Snapshot) => Selection,
  isEqual?: (a: Selection, b: Selection) => boolean,
): Selection {
  // The selection last drawn, kept across changes of the selector.
  const drawn = useRef<{ selection: Selection } | null>(null);
  const [selected, selectedOnServer] = useMemo(() => {
    let memo: { snapshot: Snapshot; selection: Selection } | undefined;
    const select = (snapshot: Snapshot): Selection => {
      if (memo && Object.is(memo.snapshot, snapshot)) return memo.selection;
      const next = selector(snapshot);
      const previous = memo ? memo.selection : drawn.current?.selection;
      const selection =
        isEqual !== undefined && (memo || drawn.current) && isEqual(previous as Selection, next)
          ? (previous as Selection)
          : next;
      memo = { snapshot, selection };
      return selection;
    };
    return [() => select(getSnapshot()), getServerSnapshot && (() => select(getServerSnapshot()))] as const;
  }, [getSnapshot, getServerSnapshot, selector, isEqual]);
  const value = useSyncExternalStore(subscribe, selected, selectedOnServer);
  useEffect(() => {
    drawn.current = { selection: value };
  }, [value]);
  useDebugValue(value);
  return value;
}
