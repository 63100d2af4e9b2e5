import type { AnchorHTMLAttributes } from 'react';
import { useKindContext } from '../KindScope';
import { isOpenableLink } from '../../device/links/linkRules';
import { targetClick } from '../../device/links/targetClick';
import { PHONE_BRIDGE } from '../../device/deviceKeys';

/**
 * A link with a target; inside the phone bridge it opens outside the app. An address of any other
 * scheme than web, mail or phone gives an anchor without address, which opens nothing.
 */
export function ExternalLink({
  href,
  target,
  ...props
}: AnchorHTMLAttributes<HTMLAnchorElement> & { href: string; target: string }) {
  const { bridge } = { bridge: useKindContext().service(PHONE_BRIDGE) };
  if (!isOpenableLink(href)) return <a {...props} />;
  return (
    <a href={href} target={target} rel="noopener" {...props} onClick={targetClick(bridge, href, target)} />
  );
}
