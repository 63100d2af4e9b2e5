/*
 * These browser tests drive the app's shell: its start-up, error screen, side menu, language,
 * backend access and network setting. A test first puts its listeners, routes or a stopped backend
 * in place and then calls openApp, because much of what it checks happens while the page loads. It
 * then waits for something visible, and only after that reads what was gathered on the way, such
 * as requests, uncaught errors or the crash reports the backend received. The start-up tests also
 * hold back scripts to prove what happens before they arrive, using the build's own manifest to
 * tell the entry's files from the rest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildDir } from './builds';
import { expect, test, USERS } from './fixtures';

/** The files that a build's entry brings by static imports, as its manifest lists them. */
function entryFiles(dir: string): Set<string> {
  // The manifest is one flat record. The strings in a chunk's imports are keys of that same
  // record, not file names, which is why visit takes a key and looks the file up.
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean; imports?: string[] }
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // A file already in the set ends the walk, so import cycles terminate and shared chunks are
    // walked once: if a and b both import c, the second visit to c returns here. A key missing
    // from the manifest is skipped.
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  // Only imports is followed from the entries. A chunk reached solely through a dynamic import()
  // therefore stays out of the set, and that is what lets a test hold it back.
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

test.describe('start-up', () => {
  test('the shipped build opens its first component; the menu lists no hidden component', async ({
    page,
    openApp,
    backend,
  }) => {
    const errors: string[] = [];
    // Listening starts before openApp, since an error thrown during start-up would otherwise go
    // unseen.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { app: 'shipped' });
    await expect(page).toHaveURL(/#\/app\/3050006\/newsfeed$/);
    await expect(page.getByRole('article', { name: 'Welkom bij Nimbo' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Oops! Something went wrong.' })).toHaveCount(0);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    // Given an array, toHaveText checks number and order as well as text, so one extra menu entry
    // would fail here.
    await expect(menu.getByRole('button')).toHaveText(['Settings', 'Synchronize']);
    const payloads = backend.plexaro.crashReports.flatMap((report) =>
      report.items.map((item) => item.payload),
    );
    expect(JSON.stringify(payloads)).not.toContain('app.component.newsfeed');
    expect(errors).toEqual([]);
    await expect(page.locator('body')).toHaveClass(/dark/);
  });

  test("a direct link draws the app's bar before any screen's code arrives; the page describes itself, asks for its component list and reaches for its backend at once", async ({
    page,
    openApp,
    stack,
  }) => {
    // Every script but the entry's own waits until the bar has been seen.
    const entry = entryFiles(buildDir('showcase'));
    // Each element lets one waiting request go on. Until it is called, the browser keeps waiting
    // for that script.
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    await page.route(/\/assets\/[^/]+\.js$/, (route) => {
      // The manifest names files without a leading slash, so "/assets/x.js" is cut to
      // "assets/x.js" before the lookup.
      if (!holding || entry.has(new URL(route.request().url()).pathname.slice(1))) return route.continue();
      held.push(() => route.continue());
    });
    await openApp(page, { hash: '#/app/109/newsfeed' });
    await expect(page.getByRole('banner').getByText('Showcase')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Without at least one held script, the bar being visible would prove nothing about the order
    // of loading.
    expect(held.length).toBeGreaterThan(0);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\S/);
    await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', `http://${stack.host}:8080`);
    // Scripts asked for from now on go through at once.
    holding = false;
    // The flag had to change first: a released script can ask for further ones, and with holding
    // still true those would join the list after this pass and never be released.
    await Promise.all(held.map((release) => release()));
    await expect(page.getByRole('article', { name: 'Summer event announced' })).toBeVisible();
    // The list is asked for by the page itself, before the entry runs, and that answer is the one read.
    const listReads = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/components.json'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // A second download started by script would add an entry with another initiator type, such as
    // fetch, and the arrays would differ.
    expect(listReads).toEqual(['link']);
  });

  test("a direct link's first read is asked for as the page arrives, before the entry's code, and sent once", async ({
    page,
    openApp,
  }) => {
    const plainReads: string[] = [];
    // The empty function is only a placeholder. A Promise runs its executor at once, so asked is
    // the real resolver before any request can arrive.
    let asked = () => {};
    const listAsked = new Promise<void>((done) => (asked = done));
    page.on('request', (request) => {
      if (!request.url().endsWith('/components/109/newsfeed/newsitems')) return;
      // Later refreshes ask only for what changed since the first one.
      if (!request.headers()['if-modified-since']) plainReads.push(request.url());
      // Later matching requests call this again, which does nothing once the promise is resolved.
      asked();
    });
    // The entry's code arrives only once the list has been asked for.
    await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
      // If only the entry's code sent the list request, this would wait for itself and the test
      // would time out. Passing proves the request came first.
      await listAsked;
      await route.continue();
    });
    await openApp(page, { hash: '#/app/109/newsfeed' });
    await expect(page.getByRole('article', { name: 'Summer event announced' })).toBeVisible();
    expect(plainReads).toHaveLength(1);
  });

  test('an address inside the app that names no screen is reported, without the token, and shows the error screen', async ({
    page,
    openApp,
    backend,
  }) => {
    // Signing in as owner gives the session a token, so the later check that reports leave it out
    // has something to find.
    await openApp(page, { hash: '#/app/109/nowhere', as: 'owner' });
    await expect(page.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/error$/);
    // Reports arrive some time after the error screen, so this polls. The text is read once more
    // only when the report is there.
    await expect.poll(() => JSON.stringify(backend.plexaro.crashReports)).toContain('unfoundState');
    const reports = JSON.stringify(backend.plexaro.crashReports);
    expect(reports).toContain('/app/109/nowhere');
    expect(reports).not.toContain(USERS.showcase.owner.accessToken);
    // Lower-casing first catches the header name in any spelling of its capitals.
    expect(reports.toLowerCase()).not.toContain('authorization');
  });

  test('a screen that fails while it is drawn shows the error screen inside the shell, and is reported', async ({
    page,
    openApp,
    backend,
  }) => {
    // A record of the right shape whose name is no text: the contact card cannot draw it.
    await page.route('**/components/101/contact', (route) =>
      route.fulfill({ json: { references: [{ kind: 'contact', name: { first: 'Ada' } }] } }),
    );
    await openApp(page, { hash: '#/app/101/contact' });
    await expect(page.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/error$/);
    await expect.poll(() => JSON.stringify(backend.plexaro.crashReports)).toContain('State change failed');
    expect(JSON.stringify(backend.plexaro.crashReports)).toContain('app.component.contact');
    // The menu must still work after the failure: choosing another screen has to replace the error
    // screen without a reload.
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'News' }).click();
    await expect(page).toHaveURL(/#\/app\/109\/newsfeed$/);
    await expect(page.getByRole('heading', { name: 'Oops! Something went wrong.' })).toHaveCount(0);
  });

  for (const hash of ['', '#/somewhere/else', '#/app']) {
    // The hash is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`the address "${hash}" leads to the first component`, async ({ page, openApp }) => {
      await openApp(page, { hash });
      await expect(page).toHaveURL(/#\/app\/101\/contact$/);
    });
  }

  test('a screen reloaded stays on that screen', async ({ page, openApp }) => {
    await openApp(page, { hash: '#/app/settings' });
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/#\/app\/settings$/);
    await expect(page.getByRole('switch', { name: 'Synchronize on any network' })).toBeVisible();
  });

  test('bad stored values and a broken component list still start the app without an uncaught error', async ({
    page,
    openApp,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The answer succeeds as HTTP and fails only when parsed. The 404 further down covers the
    // other way a list can fail.
    await page.route('**/components.json', (route) => route.fulfill({ status: 200, body: 'not json' }));
    await openApp(page, {
      hash: '#/app/settings',
      store: { CURRENT_APP: '{oops', auth: 'nope', locale: '[' },
    });
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.unroute('**/components.json');
    await page.route('**/components.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // With no component list to read, the menu still offers the two entries that do not depend on
    // it.
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button')).toHaveText([
      'Settings',
      'Synchronize',
    ]);
    // The listener outlives the reload, so this covers both starts.
    expect(errors).toEqual([]);
  });
});

test.describe('the side menu', () => {
  test('stays open from 1280 px, and slides in below', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page, { hash: '#/app/settings' });
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeHidden();
    // One pixel less is the other side of the limit: 1280 keeps the menu open, 1279 hides it.
    await page.setViewportSize({ width: 1279, height: 800 });
    await expect(menu).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toBeVisible();
    // Settings is already the open screen, so this also shows that the menu closes when the choice
    // changes no address.
    await menu.getByRole('button', { name: 'Settings' }).click();
    await expect(menu).toBeHidden();
  });

  test('lists the showcase components in the app order, and opens one', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openApp(page, { hash: '#/app/settings' });
    const items = page.getByRole('navigation', { name: 'Menu' }).getByRole('button');
    await expect(items).toHaveText([
      'Contact Us',
      'Data Table',
      'Event schedule',
      'Feedback',
      'Photos',
      'Guestbook',
      'iBeacon',
      'Media',
      'News',
      'About Us',
      'My Scheduler',
      'Settings',
      'Synchronize',
    ]);
    await items.getByText('About Us').click();
    await expect(page).toHaveURL(/#\/app\/110\/richtext$/);
  });
});

test.describe('language', () => {
  test('a stored "nl" shows the shell in Dutch', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    // Stored values are JSON, hence the inner quotes around nl.
    await openApp(page, { hash: '#/app/settings', store: { locale: '"nl"' } });
    await expect(page.getByRole('heading', { name: 'Instellingen' })).toBeVisible();
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Synchroniseren' })).toBeVisible();
  });

  test('with no stored locale the shell is English and "locale" then holds "en"', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { hash: '#/app/settings' });
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('"en"');
  });
});

test.describe('backend access', () => {
  test('the token goes to backend requests only', async ({ page, openApp }) => {
    const seen: { url: string; authorization: string | undefined }[] = [];
    page.on('request', (request) =>
      seen.push({ url: request.url(), authorization: request.headers().authorization }),
    );
    await openApp(page, { hash: '#/app/110/richtext', as: 'owner' });
    // Text on the screen means the backend has answered, so its request is already in seen when
    // the search below runs.
    await expect(page.getByTestId('rich-text')).not.toBeEmpty();
    const backendCall = seen.find((request) => request.url.endsWith('/richtext'));
    expect(backendCall?.authorization).toBe(`Bearer ${USERS.showcase.owner.accessToken}`);
    const listCall = seen.find((request) => request.url.endsWith('components.json'));
    // This has to come before the next check: for a request that was never made, the optional
    // chaining also gives undefined, and the absent header would pass unnoticed.
    expect(listCall).toBeDefined();
    expect(listCall?.authorization).toBeUndefined();
  });

  test('a stopped backend shows the unreachable toast once per request', async ({ page, openApp, stack }) => {
    // The backend stops before the app opens, so even the first read fails.
    await stack.stopBackend();
    await openApp(page, { hash: '#/app/110/richtext' });
    // The screen says it once; the toasts say it one at a time, however many requests failed.
    await expect(page.getByRole('main').getByText('Plexaro backend is currently unreachable.')).toHaveCount(
      1,
    );
    // The same sentence also stands on the screen itself, so the search is limited to the snackbar
    // here and to the main area above.
    await expect(
      page.locator('.MuiSnackbar-root').getByText('Plexaro backend is currently unreachable.'),
    ).toHaveCount(1);
    await expect(page.getByTestId('rich-text')).toBeEmpty();
  });
});

test('the settings switch chooses between local and any network, and keeps the choice', async ({
  page,
  openApp,
}) => {
  await openApp(page, { hash: '#/app/settings' });
  // A locator is looked up anew at each use, so this one still works after the reload below.
  const anyNetwork = page.getByRole('switch', { name: 'Synchronize on any network' });
  await expect(anyNetwork).not.toBeChecked();
  await anyNetwork.click();
  await expect(anyNetwork).toBeChecked();
  // Reading storage directly pins the key and the JSON form of the value, which a check of the
  // switch alone would not.
  expect(await page.evaluate(() => localStorage.getItem('allowedNetworkType'))).toBe('"ALL"');
  await page.reload();
  await expect(anyNetwork).toBeChecked();
});
