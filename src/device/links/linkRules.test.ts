/*
 * Runs the three link rules over the same texts, so each row shows where they differ: web links
 * are the narrowest group, openable adds mail and phone, and absolute takes further schemes.
 */
import { describe, expect, it } from 'vitest';
import { isAbsoluteLink, isOpenableLink, isWebLink } from './linkRules';

describe('the link rules', () => {
  it.each([
    // text, web link, openable, absolute
    ['https://example.org/a?b=c', true, true, true],
    ['HTTP://EXAMPLE.ORG', true, true, true],
    ['mailto:info@example.org', false, true, true],
    ['tel:+31201234567', false, true, true],
    ['ftp://example.org/file', false, false, true],
    ['javascript:alert(1)', false, false, true],
    ['JaVaScRiPt:alert(1)', false, false, true],
    ['java\tscript:alert(1)', false, false, false],
    ['data:text/html,<script>alert(1)</script>', false, false, true],
    ['vbscript:msgbox(1)', false, false, true],
    ['file:///etc/passwd', false, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, true],
    ['//evil.example/', false, false, false],
    ['https://', false, false, false],
    ['mailto:', false, false, false],
    [' https://example.org', false, false, false],
    ['www.example.com/a.png', false, false, false],
  ])('%j: web %s, openable %s, absolute %s', (text, web, openable, absolute) => {
    expect([isWebLink(text), isOpenableLink(text), isAbsoluteLink(text)]).toEqual([web, openable, absolute]);
  });
});
