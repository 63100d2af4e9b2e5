/*
 * Checks how a text is cut into plain pieces and links. Web addresses are taken out first and
 * phone numbers are sought only in what lies between them, so each row shows one limit of the two
 * patterns.
 */
import { describe, expect, it } from 'vitest';
import { linkPieces } from './linkPieces';

describe('linkPieces', () => {
  // The eight digits after "id=" would pass as a phone number, but the address has already taken
  // them. A number takes 8 to 14 characters: sixteen digits give a link of fourteen, and the "56"
  // left over is too short for another, as are the seven digits of "1234567".
  it.each([
    [
      'a hyphenated phone number and an address whose query ends in eight digits',
      'Call 020-1234567 or see https://www.example.com/page?id=12345678 today',
      [
        { text: 'Call ' },
        { text: '020-1234567', href: 'tel:020-1234567' },
        { text: ' or see ' },
        {
          text: 'https://www.example.com/page?id=12345678',
          href: 'https://www.example.com/page?id=12345678',
        },
        { text: ' today' },
      ],
    ],
    [
      'sixteen digits: the first fourteen',
      '1234567890123456',
      [{ text: '12345678901234', href: 'tel:12345678901234' }, { text: '56' }],
    ],
    ['a seven-digit number', 'room 1234567', [{ text: 'room 1234567' }]],
    ['markup, as text', '<b>x</b>', [{ text: '<b>x</b>' }]],
    [
      'an international number with a plus',
      '+31201234567.',
      [{ text: '+31201234567', href: 'tel:+31201234567' }, { text: '.' }],
    ],
    [
      'an address without www, ending before a space',
      'http://example.nl and more',
      [{ text: 'http://example.nl', href: 'http://example.nl' }, { text: ' and more' }],
    ],
    ['an address without a scheme', 'www.example.com', [{ text: 'www.example.com' }]],
    [
      'an address whose top-level domain is not lower case',
      'https://example.COM',
      [{ text: 'https://example.COM' }],
    ],
    ['nothing', '', []],
  ])('%s', (_, text, pieces) => {
    // An empty text gives an empty list, not one empty piece, and neighbouring links would have no
    // empty text between them.
    expect(linkPieces(text)).toEqual(pieces);
  });
});
