/*
 * Checks that a built app, once opened, keeps working without a network, and what its service
 * worker and caches hold. Tests first wait until the worker is active or controls the page, then
 * cut the network and repeat ordinary steps such as opening screens, writing an item and
 * synchronising. Those about a new build run on a private copy of the build with its own server,
 * because they rewrite its files under the open page. The last ones cover the app without a
 * worker, opened from a folder or with the worker's script refused.
 */
import { axeWhenStill } from './axeWhenStill';
import type { Page } from '@playwright/test';

/**
 * Position and size in the form that Playwright's boundingBox returns them: x and y are the top
 * left corner.
 */
type Box = { x: number; y: number; width: number; height: number };
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { serveStatic } from '../scripts/staticServer';
import { NewsItemStore } from '../server/NewsItemStore';
import { PICTURE_CACHE } from '../src/offline/PictureStorage';
import { buildDir } from './builds';
import { expect, test, USERS } from './fixtures';
import { card, menu } from './pages';

const FEED = 109;
const LIST = `#/app/${FEED}/newsfeed`;

const oops = (page: Page) => page.getByRole('heading', { name: 'Oops! Something went wrong.' });

/**
 * Just the fields of a component that these tests read; the entries in the file may hold more.
 */
interface Listed {
  id: number;
  name: string;
  visible: boolean;
}
/**
 * Read once from the app's definition when the tests load. It gives the expected menu items, and
 * their order, independently of what the page shows.
 */
const components = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'apps', 'showcase', 'components.json'), 'utf8'),
) as Listed[];

/** The build's files as the page addresses them, its bundler's own records and the source maps left out. */
const buildFiles = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .filter((path) => !path.startsWith('.vite') && !path.endsWith('.map'));

/** Every address held in any of the page's caches. */
/** What the worker's caches hold, or with `pictures` what the page's cache of pictures holds. */
function cachedAddresses(page: Page, pictures = false): Promise<string[]> {
  // The function runs inside the page and cannot see this module's constants, so the cache name
  // and the choice are handed over as an argument.
  return page.evaluate(
    async ({ pictureCache, wanted }) => {
      const held: string[] = [];
      for (const name of await caches.keys()) {
        // Keeps a cache when being the picture cache agrees with what is wanted: without pictures
        // every cache but that one, with pictures that one alone.
        if ((name === pictureCache) !== wanted) continue;
        // Adds full addresses without removing repeats, so an address held in two caches appears
        // twice and a check on the count notices it.
        for (const request of await (await caches.open(name)).keys()) held.push(request.url);
      }
      return held;
    },
    { pictureCache: PICTURE_CACHE, wanted: pictures },
  );
}

/** Waits until the worker is active, which it becomes only once the whole build is cached. */
async function workerReady(page: Page): Promise<void> {
  // The promise gives a registration object, which is of no use outside the page, so it is mapped
  // to undefined. If no worker is ever registered it stays pending and the test runs into its time
  // limit.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test.beforeEach(async ({ page }) => {
  // Wide enough for the menu to stay open beside the screen.
  await page.setViewportSize({ width: 1400, height: 900 });
});

test('opened once online, the app starts, writes and synchronises with no network', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { as: 'owner', hash: LIST });
  await expect(card(page, 'Summer event announced')).toBeVisible();
  // Going offline earlier could leave the reload below without a page, as the build might not be
  // cached completely.
  await workerReady(page);

  await page.context().setOffline(true);
  // A full load with no network: the page and its code have to come from the worker, and the items
  // from what the device stored.
  await page.reload();
  await expect(card(page, 'Summer event announced')).toBeVisible();
  await page.getByRole('button', { name: 'Add news item' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Written offline');
  await page.getByRole('textbox', { name: 'Body text' }).fill('No network here');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText('Saved on the device; it will be sent when online');
  const mine = card(page, 'Written offline');
  await expect(mine.locator('[data-icon="mdi-sync-alert"]')).toBeVisible();
  await expect(
    menu(page).getByRole('button', { name: 'News' }).locator('[data-icon="mdi-sync-alert"]'),
  ).toBeVisible();

  await page.context().setOffline(false);
  // The store is not set up here to synchronise on any network, so the test asks for it through
  // the menu.
  await menu(page).getByRole('button', { name: 'Synchronize' }).click();
  await expect(mine.locator('[data-icon="mdi-sync-alert"]')).toBeHidden();
  const titles = new NewsItemStore(backend.plexaro.db)
    .list('demo1', FEED)
    .map((row) => (JSON.parse(row.record) as { title?: string }).title);
  // Exactly one record, so the item was neither lost nor sent twice.
  expect(titles.filter((title) => title === 'Written offline')).toHaveLength(1);
  // The listed item is now the backend's record, under the backend's id.
  await mine.getByRole('heading', { name: 'Written offline' }).click();
  await expect(page).toHaveURL(new RegExp(`${LIST}/\\d+/details$`));
});

test("offline, the owner's edit and add controls that need the backend are disabled and say why; the news feed's stay", async ({
  page,
  openApp,
}) => {
  // Starts online, to show that the control is enabled for this owner before the network goes.
  await openApp(page, { as: 'owner', hash: '#/app/110/richtext' });
  const edit = page.getByRole('button', { name: 'Edit' });
  await expect(edit).toBeEnabled();
  await workerReady(page);
  const reason = page.getByText('You are offline. Changes can be made again once you are online.');
  // Checked before going offline, so that the text seen later is known to be caused by it.
  await expect(reason).toHaveCount(0);

  await page.context().setOffline(true);
  await expect(edit).toBeDisabled();
  await expect(reason).toBeVisible();
  // After the reload the page starts offline and never sees the change from online, yet it must
  // still show the reason.
  await page.reload();
  await expect(reason).toBeVisible();
  for (const [hash, add] of [
    ['#/app/103/event', 'Add'],
    ['#/app/105/gallery', 'Add image'],
  ]) {
    // Setting only the hash changes the screen without loading the page again, so the app keeps
    // running as it is.
    await page.evaluate((address) => (window.location.hash = address), hash);
    await expect(page.getByRole('button', { name: add, exact: true })).toBeDisabled();
    await expect(reason).toBeVisible();
  }
  // The contrast to the screens above: still offline, the news feed accepts new items and shows no
  // reason.
  await page.evaluate((address) => (window.location.hash = address), LIST);
  await expect(page.getByRole('button', { name: 'Add news item' })).toBeEnabled();
  await expect(reason).toHaveCount(0);

  await page.context().setOffline(false);
  // Back on the screen where the test began, the same button must be usable again without a
  // reload.
  await page.evaluate(() => (window.location.hash = '#/app/110/richtext'));
  await expect(edit).toBeEnabled();
  await expect(reason).toHaveCount(0);
});

test("offline, Edit, Delete and Remove in the owner's action menus of events, activities, iBeacons and the guestbook are disabled and say why", async ({
  page,
  openApp,
}) => {
  const reason = page.getByText('You are offline. Changes can be made again once you are online.');
  await openApp(page, { as: 'owner', hash: '#/app/103/event' });
  // Each row gives the address, the item whose menu is opened, the name of its menu button, and
  // how many of the three choices that menu has. The guestbook has one, the others two.
  for (const [hash, item, menuButton, count] of [
    ['#/app/103/event', page.getByRole('article', { name: 'Open day' }), 'Actions', 2],
    ['#/app/111/scheduler/view-activity', page.getByRole('article', { name: 'Coaching' }), 'Options', 2],
    ['#/app/107/ibeacon-list', page.getByRole('listitem').filter({ hasText: 'Entrance' }), 'Actions', 2],
    ['#/app/106/guestbook', page.getByRole('main').getByRole('listitem').first(), 'Options', 1],
  ] as const) {
    await page.evaluate((address) => (window.location.hash = address), hash);
    // Anchored at both ends, so an entry that merely contains one of these words is not counted.
    const choices = page.getByRole('menuitem', { name: /^(Edit|Delete|Remove)$/ });
    // Opens the menu, checks its choices and closes it again. It can run twice on one item only
    // because it leaves no menu open.
    const expectChoices = async (enabled: boolean) => {
      await item.getByRole('button', { name: menuButton }).click();
      // The count is awaited first because the loop below takes the choices as they are at that
      // moment; on a menu not yet drawn it would check nothing and pass.
      await expect(choices, hash).toHaveCount(count);
      for (const choice of await choices.all()) await expect(choice, hash).toBeEnabled({ enabled });
      await page.keyboard.press('Escape');
      // Waits until the menu is gone, so the next opening does not meet entries of this one.
      await expect(choices, hash).toHaveCount(0);
    };
    await expectChoices(true);
    await page.context().setOffline(true);
    // The visible reason shows that the page has noticed the lost network; only then are the
    // choices expected to be disabled.
    await expect(reason, hash).toBeVisible();
    await expectChoices(false);
    await page.context().setOffline(false);
    // Online again before the next row, whose first check expects enabled choices.
    await expect(reason, hash).toHaveCount(0);
  }
});

/**
 * Opens each menu item in turn, from the settings screen (which must open too), so that each
 * item's own change of address can be told; tells which showed their own screen rather than
 * the error screen.
 */
async function openEachMenuItem(page: Page): Promise<string[]> {
  // The closing slash keeps ids apart: "#/app/10/" does not match the address of component 109.
  const screens = components
    .filter((component) => component.visible)
    .map(({ id, name }) => ({ name, address: `#/app/${id}/` }));
  const settings = page.getByRole('heading', { name: 'Settings', exact: true });
  const opened: string[] = [];
  for (const { name, address } of screens) {
    await menu(page).getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(settings).toBeVisible();
    await menu(page).getByRole('button', { name, exact: true }).click();
    // The settings address must be left first, so that what follows judges the clicked item's
    // screen and not the one before it.
    await expect(page, name).not.toHaveURL(/#\/app\/settings$/);
    // Accepts the item's own screen or the error screen, so a failing screen ends the wait at once
    // instead of running into the time limit.
    await expect(page, name).toHaveURL(new RegExp(`${address}|#/app/error$`));
    // A screen that failed is left out of the result and the round goes on; the caller finds it by
    // comparing lists.
    if (page.url().endsWith('#/app/error')) continue;
    // The screen's own toolbar is drawn: its code ran, whatever it could read.
    await expect(page.getByRole('main').locator('header'), name).toBeVisible();
    await expect(oops(page), name).toHaveCount(0);
    opened.push(name);
  }
  return opened;
}

/** Waits until the worker serves the page, which it does from its first visit on. */
async function workerControls(page: Page): Promise<void> {
  // An active worker does not yet serve a page that was loaded before it. This waits for the
  // controller, through which the page's later requests pass.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('on a first visit, the page goes offline without a reload and every menu item opens its screen', async ({
  page,
  openApp,
}) => {
  await openApp(page, { as: 'owner', hash: LIST });
  await expect(card(page, 'Summer event announced')).toBeVisible();
  // There is no reload in this test, so the code of screens not opened yet can come offline only
  // through the controlling worker.
  await workerControls(page);
  await page.context().setOffline(true);
  const opened = await openEachMenuItem(page);
  // Both lists follow the order of the component list, so a missing name shows up directly in the
  // comparison.
  expect(opened).toEqual(components.filter((component) => component.visible).map(({ name }) => name));
});

test("two tabs of the app: an item written offline in one shows in the other's list, and both synchronising at once post it once", async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { as: 'owner', hash: LIST });
  await expect(card(page, 'Summer event announced')).toBeVisible();
  // The second tab of the same browser: it shares the first one's storage, sign-in included.
  const other = await page.context().newPage();
  // The set-up before each test sizes only the first tab; the second needs the same width to keep
  // its menu open.
  await other.setViewportSize({ width: 1400, height: 900 });
  await other.goto(page.url());
  await expect(card(other, 'Summer event announced')).toBeVisible();
  // The worker serves both tabs, so that the news form's code opens offline.
  for (const tab of [page, other]) await workerControls(tab);

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Add news item' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Written in one tab');
  await page.getByRole('textbox', { name: 'Body text' }).fill('Read in the other');
  await page.getByRole('button', { name: 'Save' }).click();
  // In the other tab too, without a reload or a synchronisation of its own; waiting to be sent in both.
  for (const tab of [page, other])
    await expect(card(tab, 'Written in one tab').locator('[data-icon="mdi-sync-alert"]')).toBeVisible();

  await page.context().setOffline(false);
  // Shared by both tabs, so its length is the number of posts they made together.
  const posts: string[] = [];
  // Each tab's synchronisation reads the feed's list.
  const listReads = new Map<Page, number>([
    [page, 0],
    [other, 0],
  ]);
  for (const tab of [page, other])
    tab.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The pattern ends at the list's own address, so requests for a single item are not counted.
      // The path leaves out any query, which therefore does not matter.
      if (request.method() === 'POST' && /\/newsfeed\/newsitems$/.test(pathname)) posts.push(pathname);
      if (request.method() === 'GET' && /\/newsfeed\/newsitems$/.test(pathname))
        listReads.set(tab, (listReads.get(tab) ?? 0) + 1);
    });
  // Both clicks are started together so that the two synchronisations can overlap, each finding
  // the same item waiting.
  await Promise.all(
    [page, other].map((tab) => menu(tab).getByRole('button', { name: 'Synchronize' }).click()),
  );
  // The smaller of the two counts has to reach 1, so both tabs must have read the list: counts of
  // 3 and 0 give 0 and keep waiting.
  await expect.poll(() => Math.min(...listReads.values())).toBeGreaterThanOrEqual(1);
  for (const tab of [page, other])
    await expect(card(tab, 'Written in one tab').locator('[data-icon="mdi-sync-alert"]')).toHaveCount(0);
  const titles = new NewsItemStore(backend.plexaro.db)
    .list('demo1', FEED)
    .map((row) => (JSON.parse(row.record) as { title?: string }).title);
  expect(titles.filter((title) => title === 'Written in one tab')).toHaveLength(1);
  // Checked after the marks have gone in both tabs, when the item counts as sent in each of them.
  expect(posts).toHaveLength(1);
});

test('offline, every menu item opens the screen it opens online', async ({ page, openApp }) => {
  const openEach = () => openEachMenuItem(page);
  await openApp(page, { as: 'owner', hash: LIST });
  await expect(card(page, 'Summer event announced')).toBeVisible();
  // The online round is the yardstick: a screen that fails even online is missing from both lists
  // and does not fail the offline comparison.
  const online = await openEach();
  await workerReady(page);
  await page.context().setOffline(true);
  await page.reload();
  // Waits for the first screen to be drawn after the offline start, before the menu is used.
  await expect(page.getByRole('main').locator('header')).toBeVisible();
  expect(await openEach()).toEqual(online);
  // Two empty lists would be equal as well, so this makes sure the comparison covered a fair
  // number of screens.
  expect(online.length).toBeGreaterThan(5);
});

test("the worker's caches hold the build and the component list, never a backend answer or a crash report; the page's pictures are the backend's photos it showed", async ({
  page,
  openApp,
  backend,
  stack,
}) => {
  await openApp(page, { as: 'owner', hash: LIST });
  await workerReady(page);
  // Under the worker's control from here on: every request of the page passes through it.
  await page.reload();
  await expect(card(page, 'Summer event announced')).toBeVisible();
  await menu(page).getByRole('button', { name: 'Synchronize' }).click();
  await menu(page).getByRole('button', { name: 'Photos' }).click();
  await expect(page.getByRole('main').getByRole('img').first()).toBeVisible();
  // The page keeps a photo it showed a moment later; leaving before that would cut it short.
  await expect.poll(async () => (await cachedAddresses(page, true)).length).toBe(2);
  // No screen exists at this address, so the app shows its error screen and sends a crash report,
  // one of the requests that must not end up in a cache.
  await page.goto(stack.appUrl('showcase', '#/app/109/nowhere'));
  await expect(oops(page)).toBeVisible();
  // Waits until the report has reached the backend; read earlier, the caches could not tell
  // whether it is kept out of them.
  await expect.poll(() => JSON.stringify(backend.plexaro.crashReports)).toContain('unfoundState');

  const addresses = await cachedAddresses(page);
  const origin = new URL(stack.appUrl('showcase')).origin;
  // The backend has another origin than the page, so an answer of it in these caches would fail
  // here.
  for (const address of addresses) expect(new URL(address).origin).toBe(origin);
  // Dropping the leading slash gives paths like those of the build's files, which are relative to
  // its folder.
  const paths = addresses.map((address) => new URL(address).pathname.slice(1));
  // Counted separately because the comparison below leaves this file out on both sides.
  expect(paths.filter((path) => path === 'components.json')).toHaveLength(1);
  // Equal in both directions: a build file that is not cached fails the test, and so does a cached
  // address that is no build file. The worker's own script is not expected in its caches.
  expect(paths.filter((path) => path !== 'components.json').sort()).toEqual(
    buildFiles(buildDir('showcase'))
      .filter((path) => path !== 'components.json' && path !== 'serviceWorker.js')
      .sort(),
  );
  const pictures = await cachedAddresses(page, true);
  expect(pictures).toHaveLength(2);
  // The kept pictures come from the backend's uploads and from nowhere else.
  for (const address of pictures) expect(address).toMatch(/^http:\/\/[\d.]+:8080\/uploads\//);
});

test('the page links an installable manifest made from the app definition, with its icons', async ({
  page,
  openApp,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The link may be relative to the page, so it is resolved against the page's address before the
  // request.
  const manifestUrl = new URL(href ?? '', page.url());
  const manifest = (await (await page.request.get(manifestUrl.href)).json()) as {
    name: string;
    short_name: string;
    theme_color: string;
    background_color: string;
    display: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  // Compares only the named fields; others in the manifest, such as the background colour, may
  // have any value.
  expect(manifest).toMatchObject({
    name: 'Showcase',
    short_name: 'Showcase',
    theme_color: '#3f51b5',
    display: 'standalone',
  });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    // Takes the first number of the declared size: "192x192" gives 192, and the picture is
    // expected to measure 192 by 192.
    const size = Number(icon.sizes.split('x')[0]);
    // The browser itself loads the picture. Decoding fails for a file that is missing or is no
    // picture, and otherwise the true size is known.
    const natural = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, new URL(icon.src, manifestUrl).href);
    expect(natural, icon.src).toEqual([size, size]);
  }
});

test.describe('the settings screen', () => {
  // The locale is stored as JSON, so the quotation marks are part of the value, also where it is
  // compared below. The Dutch texts expect a decimal comma, the English ones a point.
  for (const [locale, texts] of [
    [
      '"en"',
      {
        heading: 'Synchronization',
        copy: 'Offline copy',
        total: /^Space used in total: \d+(\.\d)? (kB|MB|GB)$/,
        pictures: ['Other pictures kept offline', '0 kB of 50 MB'],
      },
    ],
    [
      '"nl"',
      {
        heading: 'Synchronisatie',
        copy: 'Offline kopie',
        total: /^Gebruikte ruimte in totaal: \d+(,\d)? (kB|MB|GB)$/,
        pictures: ["Andere offline bewaarde foto's", '0 kB van 50 MB'],
      },
    ],
  ] as const)
    test(`tells in ${locale} whether the device's copy is kept, what the other kept pictures take and the total`, async ({
      page,
      openApp,
    }) => {
      await openApp(page, { hash: '#/app/settings', store: { locale } });
      await expect(page.getByText(texts.heading)).toBeVisible();
      const copy = page.getByRole('listitem').filter({ hasText: texts.copy });
      await expect(copy).toBeVisible();
      // Whether storage is persistent is the browser's decision, so the test asks it and expects
      // the text that fits the answer instead of assuming one.
      const persisted = await page.evaluate(() => navigator.storage.persisted());
      await expect(copy).toContainText(
        persisted
          ? locale === '"nl"'
            ? 'Blijvend bewaard op dit apparaat'
            : 'Kept on this device'
          : locale === '"nl"'
            ? 'De browser kan deze verwijderen als de ruimte opraakt'
            : 'The browser may remove it when space runs low',
      );
      // The test goes straight to the settings screen, so no other pictures have been kept yet and
      // 0 kB of the 50 MB is in use.
      const [pictures, kept] = texts.pictures;
      await expect(page.getByRole('listitem').filter({ hasText: pictures }).locator('p')).toHaveText(kept);
      await expect(page.getByRole('listitem').filter({ hasText: texts.total })).toBeVisible();
    });
});

/**
 * Turns the build in `dir` into a next one, as a rebuild with a changed page would: the page
 * carries a mark, and the worker's file list the page's new revision.
 */
function makeNextBuild(dir: string): void {
  // A path to the page's file here, not a browser page as elsewhere in these tests.
  const page = join(dir, 'index.html');
  const before = readFileSync(page, 'utf8');
  const after = before.replace('<head>', '<head>\n    <meta name="build" content="next" />');
  writeFileSync(page, after);
  // The worker's script names the page's revision by this digest of its text, so the same
  // calculation finds the old entry and makes the new one.
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');
  const worker = join(dir, 'serviceWorker.js');
  const list = readFileSync(worker, 'utf8');
  // Stops if the old digest is not in the script, since the replacement would then change nothing
  // and no new version would ever be offered. The message states the expectation that was not met.
  if (!list.includes(md5(before))) throw new Error('the worker lists the page under its digest');
  // Changing the digest also changes the script itself, which is how the browser recognises a new
  // worker.
  writeFileSync(worker, list.replace(md5(before), md5(after)));
}

/**
 * The showcase build copied to a server of its own, which the test may change under the page;
 * the page has opened the news list there and its worker is ready.
 */
const withCopy = test.extend<{ copy: { dir: string } }>({
  copy: async ({ page, stack, backend }, use) => {
    // Asked for only so that the backend is running while the copy is used; its value is not
    // needed.
    void backend;
    // A fresh folder for each test, so that rewriting files leaves the shared build as it was for
    // the others.
    const dir = mkdtempSync(join(tmpdir(), 'plexaro-build-'));
    cpSync(buildDir('showcase'), dir, { recursive: true });
    // The port is fixed, so two tests using this copy cannot run on the same host at the same
    // time.
    const server = await serveStatic(dir, 8102, stack.host);
    await page.goto(`http://${stack.host}:8102/index.html${LIST}`);
    await expect(card(page, 'Summer event announced')).toBeVisible();
    await workerReady(page);
    // The test runs during this call; the lines after it clear up once it has ended.
    await use({ dir });
    // Closing a server waits for its open connections, and the browser may still hold some, so
    // they are cut first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  },
});

withCopy(
  'a second build served over the first is offered as a reload, and taking it shows the new build',
  async ({ page, copy }) => {
    const nextBuild = page.locator('meta[name="build"]');
    // The files change while the first build is open and active; the reload then gives the browser
    // occasion to find the new worker.
    makeNextBuild(copy.dir);
    await page.reload();
    const reload = page.getByRole('button', { name: 'Reload' });
    await expect(reload).toBeVisible();
    await expect(page.getByText('A new version of the app is available')).toBeVisible();
    // Still the first build, until the user takes the reload.
    await expect(nextBuild).toHaveCount(0);
    await expect(card(page, 'Summer event announced')).toBeVisible();
    // Examines the offer alone, so that findings elsewhere on the screen do not decide this test.
    const { violations } = await (
      await axeWhenStill(page)
    )
      .include('.MuiAlert-root')
      .withTags(['wcag2a', 'wcag2aa'])
      .analyze();
    expect(violations.map((violation) => violation.id)).toEqual([]);

    await reload.click();
    // The mark exists only in the rewritten page, so finding it proves that the new build's page
    // is shown.
    await expect(nextBuild).toHaveCount(1);
    await expect(card(page, 'Summer event announced')).toBeVisible();
    await expect(reload).toHaveCount(0);
  },
);

/** Whether two boxes on the page share any point. */
const overlap = (one: Box, other: Box) =>
  one.x < other.x + other.width &&
  other.x < one.x + one.width &&
  one.y < other.y + other.height &&
  other.y < one.y + one.height;

withCopy(
  "the offer of a new build covers neither a toast nor the screen's buttons, which still take their taps",
  async ({ page, copy, stack }) => {
    // Signs the owner in through the page's storage, as the copy is opened without the usual
    // helper. It takes effect with the reload below, and is needed because only an owner sees the
    // add button.
    await page.evaluate((auth) => localStorage.setItem('auth', auth), JSON.stringify(USERS.showcase.owner));
    makeNextBuild(copy.dir);
    await page.reload();
    const offer = page.getByRole('status').filter({ hasText: 'A new version of the app is available' });
    await expect(offer).toBeVisible();
    // Stopped only after the page has loaded again, so that the synchronisation fails and its
    // toast appears beside the offer.
    await stack.stopBackend();
    await menu(page).getByRole('button', { name: 'Synchronize' }).click();
    const toast = page.getByText('Plexaro backend is currently unreachable.');
    await expect(toast).toBeVisible();
    const add = page.getByRole('button', { name: 'Add news item' });
    // Measured together while all three are showing, as a toast may disappear after a while.
    const [offered, toasted, added] = await Promise.all(
      [offer, toast, add].map((shown) => shown.boundingBox()),
    );
    // An element that is not visible has no box but null; ruling that out is what allows the
    // assertions below to treat the boxes as present.
    expect(offered && toasted && added).toBeTruthy();
    // Boxes that merely touch do not count as overlapping: one from 0 to 10 and another starting
    // at 10 fail the strict comparison 10 < 10.
    expect(overlap(offered!, toasted!)).toBe(false);
    expect(overlap(offered!, added!)).toBe(false);
    // Playwright clicks only where the button itself would receive the click, so this also fails
    // if something lies over it.
    await add.click();
    await expect(page).toHaveURL(/\/newsfeed\/create$/);
    await expect(offer).toBeVisible();
  },
);

withCopy(
  'the component list is read from the network first, and the last one read serves offline',
  async ({ page, copy }) => {
    const listFile = join(copy.dir, 'components.json');
    // Only the name changes; the id stays, so the feed keeps its address and its stored items.
    const renamed = (JSON.parse(readFileSync(listFile, 'utf8')) as Listed[]).map((component) =>
      component.id === FEED ? { ...component, name: 'Latest news' } : component,
    );
    writeFileSync(listFile, JSON.stringify(renamed));
    await page.reload();
    // The list cached on the first visit still has the old name, so the new one can only have come
    // over the network.
    await expect(menu(page).getByRole('button', { name: 'Latest news' })).toBeVisible();

    await page.context().setOffline(true);
    await page.reload();
    // With no network, the new name shows that the list read last has replaced the earlier one in
    // the cache.
    await expect(menu(page).getByRole('button', { name: 'Latest news' })).toBeVisible();
    await expect(card(page, 'Summer event announced')).toBeVisible();
  },
);

test('a build opened from a folder starts and runs without a worker', async ({
  playwright,
  launchOptions,
}) => {
  // A phone's web view reads the app's files from a folder; plain Chromium needs leave for that.
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--allow-file-access-from-files'],
  });
  // This browser is started by the test itself and not by a fixture, so it has to be closed here
  // even when a check fails.
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    // Listening starts before the page is opened, so errors during the start are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(pathToFileURL(join(buildDir('showcase'), 'index.html')).href);
    await expect(menu(page).getByRole('button', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('main').locator('header')).toBeVisible();
    // Past the point where a web page registers its worker, which a folder cannot have.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 500))));
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('with the worker refused, a screen whose code cannot be loaded shows the error screen, and opens once the network is back', async ({
  page,
  openApp,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let refused = 0;
  // Set before the app opens, so the very first attempt to register the worker fails and no code
  // can come from its cache later.
  await page.context().route('**/serviceWorker.js', (route) => {
    refused += 1;
    return route.fulfill({ status: 404 });
  });
  await openApp(page, { as: 'owner', hash: LIST });
  await expect(card(page, 'Summer event announced')).toBeVisible();
  // Waits until the app has tried and been refused; before that, the absence of a worker would
  // prove nothing.
  await expect.poll(() => refused).toBe(1);
  // Offline the report cannot arrive; it is counted as the page sends it.
  const reports: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (body.includes('State change failed')) reports.push(body);
  });
  await page.context().setOffline(true);
  // The form's code has not been loaded in this test, so opening it offline has to fail.
  await page.getByRole('button', { name: 'Add news item' }).click();
  await expect(oops(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/app\/error$/);
  expect(reports).toHaveLength(1);
  // The report names the state that could not be opened, which ties it to this click.
  expect(reports[0]).toContain('app.component.newsfeed-create');

  await page.context().setOffline(false);
  // Leaves the error screen through the menu, without reloading the page.
  await menu(page).getByRole('button', { name: 'News' }).click();
  await page.getByRole('button', { name: 'Add news item' }).click();
  // The same click works now, so the earlier failure to load the code must not stick for the rest
  // of the visit.
  await expect(page.getByRole('textbox', { name: 'Title' })).toBeVisible();
  expect(reports).toHaveLength(1);
  // The failed load has to be handled by the app; left uncaught, it would appear among these page
  // errors.
  expect(errors).toEqual([]);
});
