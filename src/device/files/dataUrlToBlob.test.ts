/*
 * Checks that a base64 data address becomes a blob with the right bytes and type, and that any
 * text of another form is refused.
 */
import { describe, expect, it } from 'vitest';
import { dataUrlToBlob } from './dataUrlToBlob';

const HELLO = btoa('hello');

describe('dataUrlToBlob', () => {
  it.each([
    ['image/jpeg', `data:image/jpeg;base64,${HELLO}`],
    ['image/png', `data:image/png;base64,${HELLO}`],
    ['application/x_custom', `data:application/x_custom;base64,${HELLO}`],
  ])('gives the decoded bytes as %s', async (type, text) => {
    const blob = dataUrlToBlob(text);
    expect(blob.type).toBe(type);
    expect(await blob.text()).toBe('hello');
  });

  // Most rows fail the pattern: "+" is no word character, and an empty payload has nothing for
  // `.+` to match. The payload "***" does match and is refused only when `atob` throws.
  it.each([
    ['a subtype with "+"', `data:image/svg+xml;base64,${HELLO}`],
    ['an empty payload', 'data:image/jpeg;base64,'],
    ['no base64 marker', `data:image/jpeg,${HELLO}`],
    ['no subtype', `data:image;base64,${HELLO}`],
    ['a payload that is not base64', 'data:image/png;base64,***'],
    ['text before the address', ` data:image/png;base64,${HELLO}`],
    ['a plain address', 'https://example.test/a.png'],
  ])('refuses %s', (_, text) => {
    expect(() => dataUrlToBlob(text)).toThrow();
  });
});
