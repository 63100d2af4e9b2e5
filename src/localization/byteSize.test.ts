/*
 * Checks unit and number format: 1536 * 1024 bytes is 1536 kB, divided again to 1.5 MB, while 5 *
 * 1024 ** 4 stays in GB, the largest unit.
 */
import { describe, expect, it } from 'vitest';
import { byteSize } from './byteSize';

describe('byteSize', () => {
  it.each([
    [0, 'en_US', '0 kB'],
    [512, 'en_US', '0.5 kB'],
    [1023 * 1024, 'nl_NL', '1.023 kB'],
    [1024 * 1024, 'en_US', '1 MB'],
    [1536 * 1024, 'en_US', '1.5 MB'],
    [1536 * 1024, 'nl_NL', '1,5 MB'],
    [3 * 1024 ** 3, null, '3 GB'],
    [5 * 1024 ** 4, 'en_US', '5,120 GB'],
  ] as const)('%d bytes in %s read "%s"', (bytes, language, text) => {
    expect(byteSize(bytes, language)).toBe(text);
  });
});
