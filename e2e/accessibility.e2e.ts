/*
 * Scans the showcase's screens for accessibility faults in a browser. The screens come from the
 * app's own state tables; each pattern is turned into an address, with example record ids asked of
 * the backend, and tested as owner and as visitor, light and dark. Those scans wait for the
 * progress bars to go and the network to fall idle, so that they judge loaded content. Further
 * tests check the heading order of two lists and, at a phone's width, the open menu and what a
 * keyboard user can reach.
 */
import { axeWhenStill } from './axeWhenStill';
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import showcaseComponents from '../apps/showcase/components.json' with { type: 'json' };
import { componentKinds } from '../src/runner/componentKinds';
import { shellStates } from '../src/shell/shellStates';
import { expect, test } from './fixtures';
import { seriousViolations } from './seriousViolations';
import { tabTo } from './tabTo';

/** A component's records on the stand-in, as any client reads them. */
async function firstRecord(backend: FastifyInstance, compId: number, path: string): Promise<{ id: number }> {
  // Fastify's inject answers within the process, so no port or browser is involved.
  const answer = await backend.inject({ url: `/apps/demo1/components/${compId}/${path}` });
  const records = answer.json<{ id: number }[]>();
  // Names the path when the list is empty; reading the id of nothing would fail without telling
  // which list it was.
  if (!records[0]) throw new Error(`No seeded record at ${path}`);
  return records[0];
}

/** The parameters of the screens that show one record, beyond the component's id. */
const RECORD_PARAMS: Record<
  string,
  (backend: FastifyInstance, compId: number) => Promise<Record<string, string>>
> = {
  // A key is the parameter's name without its colon, and the object it gives repeats that name:
  // address uses it for both lookups.
  niId: async (backend, compId) => ({
    niId: String((await firstRecord(backend, compId, 'newsfeed/newsitems')).id),
  }),
  rowId: async (backend, compId) => ({
    rowId: String((await firstRecord(backend, compId, 'datatable/rows')).id),
  }),
  pId: async (backend, compId) => ({
    pId: String((await firstRecord(backend, compId, 'gallery/albums')).id),
  }),
  ibeaconId: async (backend, compId) => ({
    ibeaconId: String((await firstRecord(backend, compId, 'ibeacon')).id),
  }),
  activityId: async (backend, compId) => ({
    activityId: String((await firstRecord(backend, compId, 'scheduler/activity')).id),
  }),
  eventId: async (backend, compId) => ({
    eventId: String((await firstRecord(backend, compId, 'event')).id),
  }),
};

interface Screen {
  name: string;
  /** The address pattern inside the app, "/:compId/newsfeed/:niId/details". */
  pattern: string;
  /**
   * Absent for the shell's own screens, and for a kind that no component of the showcase has.
   */
  compId?: number;
}

// Every screen the showcase can open: each kind's states under its component, and the shell's own.
const screens: Screen[] = [
  ...componentKinds.flatMap((kind) => {
    // A kind the showcase lacks gives undefined here. Its pattern then keeps ":compId", for which
    // RECORD_PARAMS has no entry, so address throws and the gap shows as a failed test.
    const component = showcaseComponents.find((candidate) => candidate.kind === kind.kind);
    return kind.states
      .filter((state) => !state.abstract)
      .map((state) => ({ name: state.name, pattern: `/:compId${state.url}`, compId: component?.id }));
  }),
  ...shellStates
    .filter((state) => !state.abstract && state.name !== 'app.component')
    .map((state) => ({ name: state.name, pattern: state.url })),
];

/**
 * Fills a pattern in, component first. With component 109, "/:compId/newsfeed/:niId/details"
 * becomes "/109/newsfeed/:niId/details"; if the first news item has id 7, the result is
 * "#/app/109/newsfeed/7/details".
 */
async function address(screen: Screen, backend: FastifyInstance): Promise<string> {
  let path = screen.pattern;
  if (screen.compId !== undefined) path = path.replace(':compId', String(screen.compId));
  // matchAll keeps walking the string it was given, so assigning a new path inside the loop does
  // not disturb it.
  for (const [param] of path.matchAll(/:\w+/g)) {
    const find = RECORD_PARAMS[param.slice(1)];
    // A parameter without an example stops the test here, before a page is opened at an address
    // that still holds a placeholder.
    if (!find || screen.compId === undefined)
      throw new Error(`No example address for ${screen.name} (${param})`);
    path = path.replace(param, (await find(backend, screen.compId))[param.slice(1)] ?? '');
  }
  return `#/app${path}`;
}

/** The headings on the page that hold no text, which a screen reader announces as nothing. */
const emptyHeadings = (page: Page) =>
  page
    .locator('h1, h2, h3, h4, h5, h6, [role="heading"]')
    .evaluateAll((headings) =>
      headings.filter((heading) => !heading.textContent?.trim()).map((heading) => heading.outerHTML),
    );

// The loops run while the tests are being collected, which makes every combination a test of its
// own; the role and the colour scheme in the group's title keep the names apart.
for (const as of ['owner', 'visitor'] as const) {
  for (const dark of [false, true]) {
    test.describe(`as ${as}, ${dark ? 'dark' : 'light'}`, () => {
      for (const screen of screens) {
        test(`${screen.name} has no serious accessibility violation and no empty heading`, async ({
          page,
          openApp,
          backend,
        }) => {
          // The address is worked out inside the test because it needs the backend fixture, which
          // does not exist yet when the loops run.
          await openApp(page, { as, hash: await address(screen, backend), query: `?dark=${dark ? 1 : 0}` });
          await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
          await page.waitForLoadState('networkidle');
          // Compared with an empty list and not counted, so that a failure prints what was found.
          expect(await seriousViolations(page)).toEqual([]);
          expect(await emptyHeadings(page)).toEqual([]);
        });
      }
    });
  }
}

for (const [screen, hash] of [
  ['the news list', '#/app/109/newsfeed'],
  ['the data table', '#/app/102/datatable'],
]) {
  test(`the headings of ${screen} run in order, one level at a time`, async ({ page, openApp }) => {
    await openApp(page, { as: 'owner', hash });
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    // Only the heading-order rule runs here; other findings do not affect this test.
    const { violations } = await (await axeWhenStill(page)).withRules(['heading-order']).analyze();
    expect(violations.flatMap((violation) => violation.nodes.map((node) => node.html))).toEqual([]);
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the open menu has no serious accessibility violation', async ({ page, openApp }) => {
    await openApp(page, { as: 'owner', hash: '#/app/101/contact' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the keyboard alone opens the menu, reaches the settings, flips a switch and closes the menu, focus always visible', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { hash: '#/app/101/contact' });
    // The browser's own :focus-visible decides whether focus should be shown; a page without an
    // active element counts as not visible.
    const focusVisible = () =>
      page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await expect(menuButton).toBeVisible();
    // One Tab on the fresh page has to land on the menu button, so this also holds the button to
    // first place in the tab order.
    await page.keyboard.press('Tab');
    await expect(menuButton).toBeFocused();
    expect(await focusVisible()).toBe(true);
    await page.keyboard.press('Enter');
    const settings = page.getByRole('navigation').getByRole('button', { name: 'Settings' });
    await expect(settings).toBeVisible();
    await tabTo(page, settings, 20, async () => expect(await focusVisible()).toBe(true));
    await expect(settings).toBeFocused();
    await page.keyboard.press('Enter');
    // Choosing an entry closes the menu, so the tabbing that follows goes through the settings
    // page.
    await expect(page.getByRole('navigation')).toBeHidden();
    const anyNetwork = page.getByRole('switch', { name: 'Synchronize on any network' });
    await tabTo(page, anyNetwork, 20);
    await expect(anyNetwork).toBeFocused();
    expect(await focusVisible()).toBe(true);
    // Read and not assumed, so the test holds whichever way the switch stands at first.
    const before = await anyNetwork.isChecked();
    await page.keyboard.press('Space');
    await expect(anyNetwork).toBeChecked({ checked: !before });
    // The menu opens again from the keyboard and Escape closes it, handing focus back to its button.
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('navigation')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation')).toBeHidden();
    await expect(menuButton).toBeFocused();
  });

  test('the keyboard reaches a news card, which shows its focus, and opens it', async ({ page, openApp }) => {
    await openApp(page, { hash: '#/app/109/newsfeed' });
    const card = page.getByRole('article', { name: 'Summer event announced' });
    const open = card.getByRole('button');
    await expect(card).toBeVisible();
    await tabTo(page, open, 30);
    await expect(open).toBeFocused();
    // Measured while the button still has focus. The computed width is text such as "2px", from
    // which parseFloat takes 2.
    const outline = await open.evaluate((element) => {
      const { outlineStyle, outlineWidth } = getComputedStyle(element);
      return { style: outlineStyle, width: parseFloat(outlineWidth) };
    });
    expect(outline.style).toBe('solid');
    expect(outline.width).toBeGreaterThanOrEqual(2);
    await page.keyboard.press('Enter');
    // Needs something after "newsfeed/", which the list's own address lacks, so staying on the
    // list fails.
    await expect(page).toHaveURL(/newsfeed\/.+/);
  });
});
