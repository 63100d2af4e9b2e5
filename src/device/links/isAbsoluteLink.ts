/**
 * An absolute link: a scheme, then "//" and a host, or (mailto:, tel: and the like) the rest after
 * the colon; no blanks anywhere.
 */
const ABSOLUTE_LINK = /^[a-z][a-z\d+.-]*:(\/\/[^\s/?#]+[^\s]*|[^\s/][^\s]*)$/i;

export function isAbsoluteLink(text: string): boolean {
  return ABSOLUTE_LINK.test(text);
}
