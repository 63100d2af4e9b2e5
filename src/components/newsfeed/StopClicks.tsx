import type { HTMLAttributes } from 'react';

/** Keeps clicks on links and buttons inside from also reaching a clickable card around them. */
export function StopClicks(props: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      {...props}
      onClick={(event) => {
        if ((event.target as Element).closest('a, button')) event.stopPropagation();
      }}
    />
  );
}
