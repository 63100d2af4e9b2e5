import DOMPurify from 'dompurify';

/**
 * The formatting our rich-text editors make (paragraphs, headings, bold, italic, underline,
 * bullet lists) and nothing else: no attributes at all, so no style, no address, no event.
 * Other elements give up their text; style sheets and scripts are dropped whole.
 */
const EDITOR_FORMATTING = ['p', 'br', 'h2', 'strong', 'b', 'em', 'i', 'u', 'ul', 'li'];

/** Those elements' bare tags, opening or closing, exactly as the editors write them. */
const BARE_TAG = new RegExp(`</?(?:${EDITOR_FORMATTING.join('|')})>`, 'g');

export function cleanMarkup(html: string | null | undefined): string {
  if (!html) return '';
  // Without any other "<" the markup can hold no other element, attribute or comment: it is what
  // sanitising would leave, and a table of many cells is spared a parse of each.
  if (!html.replace(BARE_TAG, '').includes('<')) return html;
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: EDITOR_FORMATTING, ALLOWED_ATTR: [] });
}
