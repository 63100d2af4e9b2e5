/*
 * Pins down how a contact item turns into what the reader sees: the map link, the lines of an
 * address card and the rows for reaching a contact. The cases centre on absent, null and empty
 * fields, which the three functions treat differently.
 */
import { describe, expect, it } from 'vitest';
import { addressLines, contactRows, mapLink } from './contactLinks';

const PLACE = 'https://maps.example.test/maps/place/';

describe('mapLink', () => {
  it('leaves out an absent field and keeps an empty text for a null one', () => {
    const link = mapLink('https://maps.example.test', {
      kind: 'address',
      addressLine1: 'Dam 1',
      addressLine3: 'Building B',
      postalCode: '1012 JS',
      city: 'Amsterdam',
      province: null,
      country: 'Netherlands',
    });
    expect(link.startsWith(PLACE)).toBe(true);
    // The absent `addressLine2` adds nothing between "Dam 1" and "Building B", while the null
    // province joins in as an empty text, hence two spaces before "Netherlands".
    expect(decodeURIComponent(link.slice(PLACE.length))).toBe(
      'Dam 1 Building B 1012 JS Amsterdam  Netherlands',
    );
  });

  it('keeps the address one step of the path', () => {
    expect(mapLink('https://maps.example.test', { kind: 'address', addressLine1: 'A/B & C #2?' })).toBe(
      `${PLACE}A%2FB%20%26%20C%20%232%3F`,
    );
  });
});

describe('addressLines', () => {
  // The fourth line joins postal code and city with a space; the other absent fields become empty
  // texts, so the count stays at six.
  it('gives six lines, postal code and city together, empty ones included', () => {
    expect(
      addressLines({ kind: 'address', addressLine1: 'Dam 1', postalCode: '1012 JS', city: 'Amsterdam' }),
    ).toEqual(['Dam 1', '', '', '1012 JS Amsterdam', '', '']);
  });
});

describe('contactRows', () => {
  // The empty `emailAddress` is falsy and gets no row, just like the absent website.
  it('has one "Call" row for a contact with only a phone number', () => {
    expect(
      contactRows({ kind: 'contact', name: 'Desk', phoneNumber: '020-1234567', emailAddress: '' }),
    ).toEqual([
      {
        field: 'phoneNumber',
        text: '020-1234567',
        href: 'tel:020-1234567',
        icon: 'mdi-phone',
        label: 'Call',
      },
    ]);
  });

  it('orders mail, phone, website, the website opened as written', () => {
    const rows = contactRows({
      kind: 'contact',
      website: 'https://example.org/a?b=c',
      phoneNumber: '+31 20',
      emailAddress: 'info@example.org',
    });
    expect(rows.map((row) => [row.label, row.href])).toEqual([
      ['Send email', 'mailto:info@example.org'],
      ['Call', 'tel:+31 20'],
      ['Visit this website', 'https://example.org/a?b=c'],
    ]);
  });
});
