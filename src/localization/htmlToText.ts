/**
 * Text in which the parser would find nothing to change: no tag, no character reference, no
 * character it rewrites (carriage return, NUL), and no leading white space, which it drops.
 */
const PLAIN = /^(?![\t\n\f ])[^<&\r\0]*$/;

/**
 * The text content of `markup`, in document order. The markup is parsed into a document of its
 * own, which has no window: it runs no script and loads no resource. Plain text, as most table
 * cells hold, is its own text content and is not parsed, which matters over thousands of cells.
 */
export function htmlToText(markup: string | null | undefined): string | undefined {
  if (markup === null || markup === undefined) return undefined;
  if (PLAIN.test(markup)) return markup;
  return new DOMParser().parseFromString(markup, 'text/html').documentElement.textContent ?? '';
}
