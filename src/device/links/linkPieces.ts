/** A piece of a text: shown as text, or as a link to `href` showing `text`. */
export type LinkPiece = { text: string; href?: undefined } | { text: string; href: string };

const WEB_ADDRESS =
  /https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%_+.~#?&/=]*/g;
const PHONE_NUMBER = /[\d+-]{8,14}/g;

/** Splits `source` by `pattern`, giving the matches to `link` and the text between them to `rest`. */
function split(
  source: string,
  pattern: RegExp,
  link: (run: string) => LinkPiece,
  rest: (text: string) => LinkPiece[],
): LinkPiece[] {
  const pieces: LinkPiece[] = [];
  let from = 0;
  for (const match of source.matchAll(pattern)) {
    pieces.push(...rest(source.slice(from, match.index)), link(match[0]));
    from = match.index + match[0].length;
  }
  pieces.push(...rest(source.slice(from)));
  return pieces;
}

const plain = (text: string): LinkPiece[] => (text === '' ? [] : [{ text }]);

/** A text's web addresses, then the phone numbers in the text between them, as links; the rest as text. */
export function linkPieces(text: string): LinkPiece[] {
  return split(
    text,
    WEB_ADDRESS,
    (address) => ({ text: address, href: address }),
    (between) => split(between, PHONE_NUMBER, (number) => ({ text: number, href: `tel:${number}` }), plain),
  );
}
