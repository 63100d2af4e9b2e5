/*
 * Checks which addresses may become links: web, mail and phone ones pass, whatever the case of
 * their scheme, and all the others listed here are refused.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './isOpenableLink';

describe('isOpenableLink', () => {
  // The rows with a tab or a leading space matter because the URL parser drops such characters;
  // blanks must be refused before parsing.
  it.each([
    ['https://example.org/a?b=c', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['mailto:info@example.org', true],
    ['tel:+31201234567', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//evil.example/', false],
    ['https://', false],
    ['mailto:', false],
    [' https://example.org', false],
  ])('%j: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});
