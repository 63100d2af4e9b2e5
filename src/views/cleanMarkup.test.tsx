/*
 * Pins down what cleanMarkup lets through by comparing whole output strings. The editors' own
 * markup comes back unchanged, other markup loses its elements or attributes, and a missing value
 * becomes an empty string.
 */
import { describe, expect, it } from 'vitest';
import { cleanMarkup } from './cleanMarkup';

describe('cleanMarkup', () => {
  it('keeps the formatting the editors make', () => {
    const html = '<h2>Over</h2><p><strong>b</strong> <em>i</em> <u>u</u><br></p><ul><li>one</li></ul>';
    expect(cleanMarkup(html)).toBe(html);
  });

  // Rows hold a name, the input and the exact output. Text inside a dropped link survives, so x
  // remains, while a style sheet's text goes with its element.
  it.each([
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['an import in a style sheet', '<style>@import url(https://evil.example/a.css);</style>x', 'x'],
    ['a style attribute', '<p style="background:url(https://evil.example/p.png)">x</p>', '<p>x</p>'],
    ['a link in a foreign style', '<link rel="stylesheet" href="https://evil.example/a.css">x', 'x'],
    ['a picture from anywhere', '<img src="https://evil.example/p.png">x', 'x'],
    ['an address', '<a href="https://evil.example/">x</a>', 'x'],
    ['a style smuggled through svg', '<svg><style>@import "https://evil.example/a.css"</style></svg>x', 'x'],
    ['a style smuggled through math', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['a class, an id and an event', '<p class="MuiBox-root" id="root" onclick="alert(1)">x</p>', '<p>x</p>'],
  ])('drops %s', (_what, html, clean) => {
    expect(cleanMarkup(html)).toBe(clean);
  });

  it.each([null, undefined])('gives nothing for %j', (html) => {
    expect(cleanMarkup(html)).toBe('');
  });
});
