import { HashService } from './hashService';

/** Members that are bookkeeping of the store or of synchronisation, not content. */
export const BOOKKEEPING_MEMBERS: ReadonlySet<string> = new Set([
  '_id',
  '_rev',
  '_attachments',
  'id',
  'state',
  'conflict',
  'changed',
  'contentChanged',
  'contentConflict',
]);

const hashes = new HashService();

/**
 * The digest of a record's content, as the backend computes it for `state`.
 * Shared by the client and the stand-in backend, so it imports nothing of the browser or the store.
 * `_deleted` is content: the device stores and reads its live records with `_deleted` false, so a
 * `state` that a record on the device should match is the digest of the record with `_deleted` false.
 */
export function recordDigest(record: Record<string, unknown>): string {
  return hashes.sha256(contentText(record));
}

/** The compact JSON text that is digested; the record's content names filter nested objects too. */
function contentText(record: Record<string, unknown>): string {
  // The default sort compares UTF-16 code units.
  const names = Object.keys(record)
    .filter((name) => !BOOKKEEPING_MEMBERS.has(name))
    .sort();
  return writeObject(record, names);
}

function writeObject(object: object, names: readonly string[]): string {
  const members: string[] = [];
  for (const name of names) {
    if (!Object.hasOwn(object, name)) continue;
    const value = (object as Record<string, unknown>)[name];
    // Like JSON text stored by the database: members without a JSON value are absent.
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') continue;
    members.push(writeString(name) + ':' + writeValue(value, names));
  }
  return '{' + members.join(',') + '}';
}

function writeValue(value: unknown, names: readonly string[]): string {
  switch (typeof value) {
    case 'string':
      return writeString(value);
    case 'number':
      // Number's text form is the shortest one that reads back as the same double.
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value))
        return '[' + value.map((element) => writeValue(element, names)).join(',') + ']';
      return writeObject(value, names);
    default:
      // undefined, functions, symbols and bigints have no JSON form; inside arrays they read as null.
      return 'null';
  }
}

const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

// Only the quotation mark, the reverse solidus and control characters are escaped; everything else,
// lone surrogates included, is written as it is.
// eslint-disable-next-line no-control-regex
const NEEDS_ESCAPE = /["\\\u0000-\u001f]/g;

function writeString(text: string): string {
  return (
    '"' +
    text.replace(
      NEEDS_ESCAPE,
      (char) => SHORT_ESCAPES[char] ?? '\\u' + char.charCodeAt(0).toString(16).padStart(4, '0'),
    ) +
    '"'
  );
}
