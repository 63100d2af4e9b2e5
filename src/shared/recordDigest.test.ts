/*
 * Pins the exact text that recordDigest hashes. Most cases compare its result with the SHA-256 of
 * a JSON text written out by hand, so a failure points to a change in filtering, ordering,
 * escaping or number form. HashService itself is checked first against fixed digests, since the
 * other expectations are computed with it.
 */
import { describe, expect, it } from 'vitest';
import { HashService } from './hashService';
import { recordDigest } from './recordDigest';

const sha256 = (text: string) => new HashService().sha256(text);

describe('HashService', () => {
  it('digests the UTF-8 bytes as lower-case hex', () => {
    expect(sha256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // "é" is two bytes in UTF-8 (C3 A9), so hashing one byte per character would fail here though
    // "abc" passes.
    expect(sha256('é')).toBe('4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c');
  });
});

describe('recordDigest', () => {
  // _id, _rev, id and state are bookkeeping, which leaves _deleted, body and title to be digested.
  const record = { _id: '7', _rev: '1-abc', _deleted: false, id: 7, title: 'Hi', body: 'x', state: 'old' };

  it('digests the sorted content members as compact JSON', () => {
    expect(recordDigest(record)).toBe(sha256('{"_deleted":false,"body":"x","title":"Hi"}'));
  });

  // The code units here are 0x31, 0x42, 0x5f, 0x61 and 0x62; a locale-aware sort would order them
  // differently and change the digest.
  it('sorts by UTF-16 code units: digits, upper case, "_", lower case', () => {
    expect(recordDigest({ b: 1, _x: 2, B: 3, '1': 4, a: 5 })).toBe(
      sha256('{"1":4,"B":3,"_x":2,"a":5,"b":1}'),
    );
  });

  // Some rows overwrite a member of the record, others add one; neither may reach the digest.
  it.each([
    ['changed', true],
    ['conflict', { id: 7 }],
    ['state', 'new'],
    ['id', 8],
    ['_rev', '2-def'],
    ['_attachments', { image: { content_type: 'image/png', digest: 'md5-x', length: 3, stub: true } }],
    ['contentChanged', true],
    ['contentConflict', true],
    ['_id', '8'],
  ])('ignores %s', (name, value) => {
    expect(recordDigest({ ...record, [name]: value })).toBe(recordDigest(record));
  });

  // A member holding null is written as null, so it differs from an absent one.
  it.each([
    ['_deleted', true],
    ['title', 'Hello'],
    ['extra', null],
  ])('counts %s', (name, value) => {
    expect(recordDigest({ ...record, [name]: value })).not.toBe(recordDigest(record));
  });

  // The top-level names are list, meta and title, so "other" and "id" vanish at every depth and an
  // object left with no members becomes {}.
  it('filters nested objects at any depth by the top-level names, inside arrays too', () => {
    const nested = {
      title: 'x',
      meta: { title: 'a', other: 1, id: 3, meta: { title: 'b', other: 2 }, list: { other: 3 } },
      list: [{ other: 1, title: 'c' }, 2, 'three'],
    };
    expect(recordDigest(nested)).toBe(
      sha256(
        '{"list":[{"title":"c"},2,"three"],"meta":{"list":{},"meta":{"title":"b"},"title":"a"},"title":"x"}',
      ),
    );
    expect(recordDigest({ ...nested, meta: { ...nested.meta, other: 99 } })).toBe(recordDigest(nested));
  });

  it('writes nested members in the sorted order, not their own', () => {
    expect(recordDigest({ b: 1, a: { b: 2, a: 3 } })).toBe(sha256('{"a":{"a":3,"b":2},"b":1}'));
  });

  // Vertical tab (000b) has no entry among the short escapes and so takes the four-digit form.
  it.each([
    ['quotation mark and reverse solidus', 'a"b\\c', '"a\\"b\\\\c"'],
    ['short control escapes', '\b\f\n\r\t', '"\\b\\f\\n\\r\\t"'],
    ['other control characters in lower-case hex', '\u0000\u001f\u000b', '"\\u0000\\u001f\\u000b"'],
    ['everything else as it is', 'é/\u007f\u2028€😀', '"é/\u007f\u2028€😀"'],
  ])('escapes strings: %s', (_, text, json) => {
    expect(recordDigest({ v: text })).toBe(sha256(`{"v":${json}}`));
  });

  // The rows straddle the points where String changes to exponents: 1e21 and above, and below
  // 0.000001.
  it.each([
    [12, '12'],
    [-0, '0'],
    [0.1, '0.1'],
    [1.5e300, '1.5e+300'],
    [123456789012345680000, '123456789012345680000'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
    [NaN, 'null'],
    [Infinity, 'null'],
  ])('writes the number %s as %s', (value, json) => {
    expect(recordDigest({ v: value })).toBe(sha256(`{"v":${json}}`));
  });

  it('writes true, false and null', () => {
    expect(recordDigest({ a: true, b: false, c: null, d: [null] })).toBe(
      sha256('{"a":true,"b":false,"c":null,"d":[null]}'),
    );
  });
});
