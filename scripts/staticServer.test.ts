/*
 * Checks the caching rule on path strings alone, with no server started and no file read.
 */
import { describe, expect, it } from 'vitest';
import { cacheControl } from './staticServer';

describe('the static server', () => {
  // In `Chip--VLyD5Al.js` the eight-character hash itself starts with a hyphen;
  // `/assets/components.json` lies among hashed files but carries no hash, so it is asked for
  // again.
  it.each([
    ['/assets/index-Bx3_9aQz.js', 'public, max-age=31536000, immutable'],
    ['/shipped/assets/Chip--VLyD5Al.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-CkQ0a_1z.css', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/components.json', 'no-cache'],
    ['/shipped/components.json', 'no-cache'],
    ['/serviceWorker.js', 'no-cache'],
    ['/phone-bridge.js', 'no-cache'],
    ['/pages/baseline/baseline.js', 'no-cache'],
    ['/assets/components.json', 'no-cache'],
  ])('keeps %s for as long as %s says', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });
});
