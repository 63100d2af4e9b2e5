/**
 * What counts as a link, in one place. A text with blanks is never one. A web address has
 * "http://" or "https://" and a host; only web addresses are offered as sources and websites, and
 * only they, mail and phone links ever become links, so that no other scheme (javascript:, data:,
 * vbscript:, file:, intent:) is handed to the page or the phone.
 */

export function isWebLink(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    const address = new URL(text);
    return (address.protocol === 'http:' || address.protocol === 'https:') && address.hostname !== '';
  } catch {
    return false;
  }
}

/** A link the app may hand to the page or the phone: a web address, or a mail or phone link. */
export function isOpenableLink(href: string): boolean {
  if (isWebLink(href)) return true;
  return /^(mailto|tel):[^\s]/i.test(href);
}

/**
 * A well-formed absolute link of any scheme, as the owner's forms accept it: a scheme, then "//"
 * and a host, or (mailto:, tel: and the like) the rest after the colon.
 */
export function isAbsoluteLink(text: string): boolean {
  return /^[a-z][a-z\d+.-]*:(\/\/[^\s/?#]+[^\s]*|[^\s/][^\s]*)$/i.test(text);
}
