import { isWebLink } from './isWebLink';

/**
 * A link the app may hand to the page or the phone: a web address, or a mail or phone link.
 * Any other scheme (javascript:, data:, vbscript:, file:, intent:) never becomes a link.
 */
export function isOpenableLink(href: string): boolean {
  if (isWebLink(href)) return true;
  return /^(mailto|tel):[^\s]/i.test(href);
}
