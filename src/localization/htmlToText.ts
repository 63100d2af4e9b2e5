/**
 * Markup whose text content is its text with the tags left out: no character reference, no
 * character the parser rewrites (carriage return, NUL), no white space or end tag first (white space
 * before the first start tag is dropped), and only tags without attributes of elements that keep
 * their text as it stands (no tables, options, preformatted text or raw-text elements).
 */
const SIMPLE =
  /^(?![\t\n\f ]|<\/)(?:[^<&\r\0]|<\/?(?:b|i|u|s|em|strong|span|p|div|br|sub|sup|h[1-6]|ul|ol|li|blockquote)>)*$/i;
const TAG = /<[^>]*>/g;

/**
 * The text content of `markup`, in document order. The markup is parsed into a document of its
 * own, which has no window: it runs no script and loads no resource. Plain text and simple markup,
 * as most table cells hold, are not parsed, which matters over thousands of cells.
 */
export function htmlToText(markup: string | null | undefined): string | undefined {
  if (markup === null || markup === undefined) return undefined;
  if (SIMPLE.test(markup)) return markup.replace(TAG, '');
  return new DOMParser().parseFromString(markup, 'text/html').documentElement.textContent ?? '';
}
