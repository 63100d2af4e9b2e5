import { cloneElement, type MouseEvent, type ReactElement } from 'react';
import { useFileSelect } from './fileSelectContext';

interface Tappable {
  onClick?: (event: MouseEvent) => void;
  'aria-disabled'?: boolean;
}

/** Makes its one child select from `source` when tapped; while `pxDisabled` is true taps do nothing. */
export function PxFileSelectButton({
  source,
  pxDisabled = false,
  children,
}: {
  source: string;
  pxDisabled?: boolean;
  children: ReactElement<Tappable>;
}) {
  const { select } = useFileSelect();
  return cloneElement(children, {
    'aria-disabled': pxDisabled || undefined,
    onClick: () => {
      if (!pxDisabled) select(source);
    },
  });
}
