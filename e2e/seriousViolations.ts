import type { Page } from '@playwright/test';
import { axeWhenStill } from './axeWhenStill';

/** The serious and critical WCAG 2.1 A/AA violations axe finds on the page once it is still. */
export async function seriousViolations(page: Page) {
  const { violations } = await (
    await axeWhenStill(page)
  )
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}
