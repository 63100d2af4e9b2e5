import { useState, type MouseEvent } from 'react';

/** The open state of a button's menu: where it is anchored, and menu choices that close it first. */
export function useMenuAnchor() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return {
    anchor,
    open: (event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget),
    close: () => setAnchor(null),
    choose: (pick: () => void) => () => {
      setAnchor(null);
      pick();
    },
  };
}
