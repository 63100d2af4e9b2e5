// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { htmlToText } from './htmlToText';
import { settle } from '../test/settle';

describe('htmlToText', () => {
  // Tags go without leaving a blank, hence "Titleonetwo". The rows with character references take
  // the parser's way; the heading with its list and the empty text take the short one.
  it.each([
    ['<p>Fish &amp; <b>chips</b></p>', 'Fish & chips'],
    ['<h2>Title</h2><ul><li>one</li><li>two</li></ul>', 'Titleonetwo'],
    ['plain &lt;text&gt; &#233;', 'plain <text> é'],
    ['', ''],
  ])('%j gives %j', (markup, text) => {
    expect(htmlToText(markup)).toBe(text);
  });

  it('gives plain text and simple markup what the parser gives them, white space and line ends included', () => {
    // The parser's own answer is the measure, so widening the pattern for simple markup must not
    // change a result. "  Row 1 ", for example, loses its leading blanks in the parser and so may
    // not take the short way.
    const parsed = (markup: string) =>
      new DOMParser().parseFromString(markup, 'text/html').documentElement.textContent;
    for (const markup of [
      'Row 1',
      '  Row 1 ',
      '\nRow\t1',
      'Row\r\n1\r',
      'a\u0000b',
      'é 日本 💡',
      'a > b',
      '<b>Row 1</b>',
      '</b> Row <I>1</i>',
      '<p> one</p>\n<ul><li>two<br>three</ul>',
      '<pre>\nfour</pre>',
      '<table>five<td>six</table>',
    ])
      expect(htmlToText(markup)).toBe(parsed(markup));
  });

  it.each([null, undefined])('gives nothing for %j', (markup) => {
    expect(htmlToText(markup)).toBeUndefined();
  });

  it('runs no script of the markup and puts nothing into the page', async () => {
    const probe = vi.fn();
    // Inline handlers look names up on the window, so the probe must be there to be reached.
    Object.assign(window, { probe });
    const text = htmlToText('<img src="x" onerror="probe()"><svg onload="probe()"></svg><p>after</p>');
    await settle(50);
    expect(text).toBe('after');
    expect(probe).not.toHaveBeenCalled();
    expect(document.querySelectorAll('img, svg')).toHaveLength(0);
  });
});
