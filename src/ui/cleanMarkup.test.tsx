/*
 * Checks what cleanMarkup keeps, what it drops and what it gives for missing input. Results are
 * compared as exact strings. Inputs that pass without the sanitiser are also parsed and compared
 * with the sanitiser's own result.
 */
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { cleanMarkup } from './cleanMarkup';

describe('cleanMarkup', () => {
  it('keeps the formatting the editors make', () => {
    const html = '<h2>Over</h2><p><strong>b</strong> <em>i</em> <u>u</u><br></p><ul><li>one</li></ul>';
    expect(cleanMarkup(html)).toBe(html);
  });

  // Each row holds a label, the input and the exact output. In the split script, the parser takes
  // `<scr<b>` as one unknown tag, so the text `ipt>alert(1)` stays, its ">" written as `&gt;`.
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
    ['an event after a slash', '<b/onmouseover=alert(1)>x</b>', '<b>x</b>'],
    ['a script split by an allowed tag', '<scr<b>ipt>alert(1)</scr</b>ipt>', 'ipt&gt;alert(1)ipt&gt;'],
    ['a comment around an allowed tag', '<!--<b>-->x', 'x'],
  ])('drops %s', (_what, html, clean) => {
    expect(cleanMarkup(html)).toBe(clean);
  });

  // These inputs hold no "<" outside the editors' bare tags, so cleanMarkup returns them before it
  // reaches the sanitiser.
  it.each([
    ['text without markup', 'Cell 2 of row 12'],
    ['text with characters the parser reads as text', 'a > b & c &lt;script&gt;'],
    ['bare tags left open or closed too often', '<b>Row 12</p><li>x'],
  ])('leaves %s as it is, drawn as the sanitiser would draw it', (_what, html) => {
    // The sanitiser would balance the tags left open, so its string can differ from the input;
    // both are parsed into an element first, and the resulting trees are compared.
    const kept = document.createElement('div');
    kept.innerHTML = cleanMarkup(html);
    const sanitised = document.createElement('div');
    sanitised.innerHTML = DOMPurify.sanitize(html, { ALLOWED_TAGS: ['p', 'b', 'li'], ALLOWED_ATTR: [] });
    expect(cleanMarkup(html)).toBe(html);
    expect(kept.innerHTML).toBe(sanitised.innerHTML);
  });

  it.each([null, undefined])('gives nothing for %j', (html) => {
    expect(cleanMarkup(html)).toBe('');
  });
});
