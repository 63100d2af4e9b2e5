/*
 * Checks the two pure functions that a media link passes through: `recognizeLink`, which finds a
 * player and an id in it, and `mediaFilter`, which lets only web addresses through. Both are run
 * over tables of links and expected results.
 */
import { describe, expect, it } from 'vitest';
import { mediaFilter } from './mediaFilter';
import { recognizeLink } from './recognizeLink';

describe('recognizeLink', () => {
  // Ids have a fixed length, so longer runs are cut and not rejected: `a_b-c_d-e_fXYZ` gives its
  // first eleven characters, `a_b-c_d-e_f`. An underscore counts like a digit for Vimeo, which
  // makes `12345_789` a full nine.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', { player: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://m.youtube.com/watch?v=a_b-c_d-e_fXYZ', { player: 'youtube', id: 'a_b-c_d-e_f' }],
    ['https://youtu.be/dQw4w9WgXcQ?si=x', { player: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://vimeo.com/123456789', { player: 'vimeo', id: '123456789' }],
    ['https://vimeo.com/1234567890', { player: 'vimeo', id: '123456789' }],
    ['https://vimeo.com/channels/staff/12345_789', { player: 'vimeo', id: '12345_789' }],
    // Any "/" and nine digits counts, even in a video file's path.
    ['https://cdn.example.com/202405011/movie.mp4', { player: 'vimeo', id: '202405011' }],
    // The first match from the start wins, whichever form it is.
    ['https://example.com/123456789/watch?v=dQw4w9WgXcQ', { player: 'vimeo', id: '123456789' }],
  ])('finds in %s %j', (link, found) => {
    expect(recognizeLink(link)).toEqual(found);
  });

  // Near misses: five characters where eleven are needed, eight digits where nine are needed, and
  // a path without any id.
  it.each([
    'https://www.youtube.com/watch?v=short',
    'https://vimeo.com/12345678',
    'https://www.example.com/video/movie.mp4',
  ])('finds nothing in %s', (link) => {
    expect(recognizeLink(link)).toBeUndefined();
  });
});

describe('mediaFilter', () => {
  it.each([
    ['https://player.vimeo.com/video/1?autoplay=1', 'https://player.vimeo.com/video/1?autoplay=1'],
    ['HTTP://example.com/a.mp3', 'HTTP://example.com/a.mp3'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    [undefined, undefined],
  ])('trusts %j as %j', (address, trusted) => {
    expect(mediaFilter(address)).toBe(trusted);
  });
});
