import type { AnchorHTMLAttributes } from 'react';
import { useRunner } from '../views/RunnerContext';
import { targetClick } from './targetClick';

/** A link with a target; inside the phone bridge it opens outside the app. */
export function ExternalLink({
  href,
  target,
  ...props
}: AnchorHTMLAttributes<HTMLAnchorElement> & { href: string; target: string }) {
  const { bridge } = useRunner().platform;
  return (
    <a href={href} target={target} rel="noopener" {...props} onClick={targetClick(bridge, href, target)} />
  );
}
