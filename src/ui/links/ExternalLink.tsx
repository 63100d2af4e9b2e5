import { forwardRef, type AnchorHTMLAttributes } from 'react';
import { useKindContext } from '../KindScope';
import { isOpenableLink } from '../../device/links/linkRules';
import { targetClick } from '../../device/links/targetClick';
import { PHONE_BRIDGE } from '../../device/deviceKeys';

/**
 * A link with a target; inside the phone bridge it opens outside the app. An address of any other
 * scheme than web, mail or phone gives an anchor without address, which opens nothing. The ref
 * reaches the anchor, for a button drawn as this link (which must see the anchor to let Enter follow
 * it): passed on explicitly, because only React hands a ref to a function as one of its props.
 */
export const ExternalLink = forwardRef<
  HTMLAnchorElement,
  AnchorHTMLAttributes<HTMLAnchorElement> & { href: string; target: string }
>(function ExternalLink({ href, target, ...props }, ref) {
  const bridge = useKindContext().service(PHONE_BRIDGE);
  if (!isOpenableLink(href)) return <a ref={ref} {...props} />;
  return (
    <a
      ref={ref}
      href={href}
      target={target}
      rel="noopener"
      {...props}
      onClick={targetClick(bridge, href, target)}
    />
  );
});
