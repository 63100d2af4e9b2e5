/**
 * The English texts a source file hands to translation as plain string literals:
 * - the argument of a `translate`, `t` or toast call (`toasts.show`, `toast`), which translate what they show;
 * - the content of a `T` element, as a literal in braces or as JSX text;
 * - the value of a `kindName` or `proposedName` property (kind names are translated when shown);
 * - every string literal of an array whose opening line follows a line holding the comment
 *   "translated when shown".
 * Template literals and computed texts are not seen; a call with such an argument is skipped.
 */
export function findTranslatedTexts(source: string): string[] {
  const found: { at: number; text: string }[] = [];
  for (const pattern of literalPatterns) {
    for (const match of source.matchAll(pattern)) {
      found.push({ at: match.index, text: decodeLiteral(match.groups!.literal) });
    }
  }
  for (const match of source.matchAll(jsxText)) {
    found.push({ at: match.index, text: normaliseJsxText(match.groups!.text) });
  }
  for (const match of source.matchAll(marker)) {
    found.push(...arrayLiterals(source, match.index + match[0].length - 1));
  }
  return found.sort((a, b) => a.at - b.at).map(({ text }) => text);
}

const LITERAL = String.raw`(?<literal>'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")`;

const literalPatterns = [
  new RegExp(String.raw`(?<![\w$])(?:translate|t|\w*[tT]oasts?(?:\.show)?)\(\s*${LITERAL}\s*[,)]`, 'g'),
  new RegExp(String.raw`<T>\s*\{\s*${LITERAL}\s*\}\s*</T>`, 'g'),
  new RegExp(String.raw`(?<![\w$])(?:kindName|proposedName)\s*:\s*${LITERAL}`, 'g'),
];

const jsxText = /<T>(?<text>[^<>{}]+)<\/T>/g;

// The marker must stand alone on its line, so that the array starts on the next one.
const marker = /^[ \t]*\/\/[ \t]*translated when shown[ \t]*\n[^\n[]*\[/gm;

const escapes: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', 0: '\0' };

function decodeLiteral(literal: string): string {
  return literal
    .slice(1, -1)
    .replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\n|.)/g, (_, escape: string) => {
      if (escape === '\n') return '';
      if (escape.length > 1) return String.fromCodePoint(parseInt(escape.replace(/[ux{}]/g, ''), 16));
      return escapes[escape] ?? escape;
    });
}

/** JSX drops whitespace-only lines and the indentation around line breaks, joining lines with a blank. */
function normaliseJsxText(text: string): string {
  if (!text.includes('\n')) return text;
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' ');
}

/** The string literals between the bracket at `start` and its partner, skipping comments. */
function arrayLiterals(source: string, start: number): { at: number; text: string }[] {
  const literals: { at: number; text: string }[] = [];
  let depth = 0;
  let position = start;
  while (position < source.length) {
    const char = source[position];
    if (char === '/' && source[position + 1] === '/') {
      position = endOf(source.indexOf('\n', position), source);
      continue;
    }
    if (char === '/' && source[position + 1] === '*') {
      position = endOf(source.indexOf('*/', position), source) + 2;
      continue;
    }
    if (char === "'" || char === '"' || char === '`') {
      const end = closingQuote(source, position);
      if (char !== '`') literals.push({ at: position, text: decodeLiteral(source.slice(position, end + 1)) });
      position = end + 1;
      continue;
    }
    if (char === '[' || char === '{' || char === '(') depth += 1;
    if (char === ']' || char === '}' || char === ')') depth -= 1;
    position += 1;
    if (depth === 0) break;
  }
  return literals;
}

function endOf(index: number, source: string): number {
  return index < 0 ? source.length : index;
}

function closingQuote(source: string, open: number): number {
  const quote = source[open];
  let position = open + 1;
  while (position < source.length && source[position] !== quote) {
    position += source[position] === '\\' ? 2 : 1;
  }
  return position;
}
