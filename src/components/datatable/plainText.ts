import { htmlToText } from '../../localization/htmlToText';

/** The plain text of a cell's markup. */
export function plainText(markup: string): string {
  return htmlToText(markup) ?? '';
}
