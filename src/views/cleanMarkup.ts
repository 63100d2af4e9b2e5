import DOMPurify from 'dompurify';

/**
 * The formatting our rich-text editors make (paragraphs, headings, bold, italic, underline,
 * bullet lists) and nothing else: no attributes at all, so no style, no address, no event.
 * Other elements give up their text; style sheets and scripts are dropped whole.
 */
const EDITOR_FORMATTING = ['p', 'br', 'h2', 'strong', 'b', 'em', 'i', 'u', 'ul', 'li'];

export function cleanMarkup(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', { ALLOWED_TAGS: EDITOR_FORMATTING, ALLOWED_ATTR: [] });
}
