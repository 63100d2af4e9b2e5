// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_CODE_ID, type ScreenCode } from './runner/screenCode';
import { settle } from './test/settle';
import { fakeFetch, TEST_APP } from './test/testRunner';

/**
 * The table that `firstScript` writes into the head for the script to find. `store` stands apart
 * from `screens` because its files are expected only when the device holds a copy of the
 * component, whichever screen is opened.
 */
const CODE: ScreenCode = {
  screens: { newsfeed: ['./assets/NewsListScreen.js'], datatable: ['./assets/DataTableScreen.js'] },
  store: ['./assets/pouch.js'],
};
/**
 * Backend addresses start here, on port 8080, while the component list comes from the page's own
 * origin on port 3000.
 */
const API = `http://localhost:8080/apps/${TEST_APP.id}/components`;
const DATE = 'Tue, 15 Apr 2025 10:00:00 GMT';

// The module registry has to be emptied because `./ahead` does its work on import: a cached module
// would not run again for the next case. Leftover storage would count as a copy, a sign-in or
// another app.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
  localStorage.clear();
  document.head.innerHTML = '';
});

/** Runs the page's first script on a page at `hash` over `stored`; its requests and preloads. */
async function firstScript(
  hash: string,
  stored: Record<string, string> = {},
  components: unknown = [{ id: 101, kind: 'contact' }],
) {
  // Storage, address and head are all set before the import below, since the script reads them as
  // it starts.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  history.replaceState(null, '', `/index.html${hash}`);
  document.head.innerHTML = `<script type="application/json" id="${SCREEN_CODE_ID}">${JSON.stringify(CODE)}</script>`;
  // Only the list and the feed have an answer here. The contact and table cases look just at the
  // request that was made.
  const { fetch, calls } = fakeFetch({
    'GET http://localhost:3000/components.json': components,
    [`GET ${API}/109/newsfeed/newsitems`]: [],
  });
  vi.stubGlobal('fetch', fetch);
  vi.stubGlobal('__APP_CONFIG__', TEST_APP);
  vi.stubGlobal('__BUILD_SETTINGS__', { liveApiUrl: 'https://live.example.test' });
  // The module doesn't hand out its promise, so `settle` gives it time to finish. The start page
  // needs that most: its second request follows only after the list has been answered and parsed.
  await import('./ahead');
  await settle();
  // Document order is the order of appending, so the screen's files come before the store's.
  const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
  // A request becomes its address and its `If-Modified-Since`, or null. A third element appears
  // only with a token, so a row of two also proves that none was sent.
  return {
    asked: calls.map(({ url, headers }) => [
      url,
      headers.get('If-Modified-Since'),
      ...(headers.has('Authorization') ? [headers.get('Authorization')] : []),
    ]),
    preloaded: preloads.map((link) => new URL(link.href).pathname),
  };
}

describe("the page's first script", () => {
  // Columns: title, hash, stored values, expected requests, expected preloads and, if given, the
  // component list. In the second case `plexaro_109_written` marks a database of component 109,
  // which adds `pouch.js`, and `109_synced_on` supplies the date sent along.
  it.each([
    [
      'a feed the device holds nothing of',
      '#/app/109/newsfeed',
      {},
      [[`${API}/109/newsfeed/newsitems`, null]],
      ['/assets/NewsListScreen.js'],
    ],
    [
      'a feed the device holds a copy of',
      '#/app/109/newsfeed',
      { plexaro_109_written: 'true', '109_synced_on': JSON.stringify(DATE) },
      [[`${API}/109/newsfeed/newsitems`, DATE]],
      ['/assets/NewsListScreen.js', '/assets/pouch.js'],
    ],
    [
      'a table never listed',
      '#/app/102/datatable',
      {},
      [[`${API}/102/datatable`, null]],
      ['/assets/DataTableScreen.js'],
    ],
    [
      'a table listed before, which the screen reads from the device',
      '#/app/102/datatable',
      { LAST_SYNC_FOR_102_COLUMNS: JSON.stringify(DATE), LAST_SYNC_FOR_102_ROWS: JSON.stringify(DATE) },
      [],
      ['/assets/DataTableScreen.js'],
    ],
    [
      'the start page, which opens the first component of the list',
      '#/',
      {},
      [
        ['http://localhost:3000/components.json', null],
        [`${API}/101/contact`, null],
      ],
      [],
    ],
    ['a screen below the first one', '#/app/109/newsfeed/details/5', {}, [], []],
    [
      'a signed-in user, whose requests carry the token',
      '#/app/109/newsfeed',
      { auth: JSON.stringify({ user: 7, accessToken: 'secret' }) },
      [[`${API}/109/newsfeed/newsitems`, null, 'Bearer secret']],
      ['/assets/NewsListScreen.js'],
    ],
    [
      "another app than the build's",
      '#/app/109/newsfeed',
      { CURRENT_APP: JSON.stringify({ id: 'zz9' }) },
      [],
      ['/assets/NewsListScreen.js'],
    ],
    [
      'the start page of a feed the device holds a copy of, whose screen is in the start chunk',
      '#/',
      { plexaro_109_written: 'true' },
      [
        ['http://localhost:3000/components.json', null],
        [`${API}/109/newsfeed/newsitems`, null],
      ],
      ['/assets/pouch.js'],
      [{ id: 109, kind: 'newsfeed' }],
    ],
  ])(
    'on %s: asks ahead and preloads what the screen reads first',
    async (_, hash, stored, asked, preloaded, components?: unknown) => {
      // Cases without a list pass undefined, which selects the default list with contact 101. The
      // comparison covers order as well as content.
      expect(await firstScript(hash, stored, components)).toEqual({ asked, preloaded });
    },
  );

  it.each([
    ['a visitor', {}],
    ['a signed-in user', { auth: JSON.stringify({ user: 7, accessToken: 'secret' }) }],
  ])('hands the client its answer once, for %s; a later read asks the network', async (_, stored) => {
    const url = `${API}/109/newsfeed/newsitems`;
    // The script has asked once, and its answer, an empty list, now waits for the client.
    expect((await firstScript('#/app/109/newsfeed', stored)).asked).toHaveLength(1);
    // The client's modules, loaded after the script as on the page, share its answers.
    const { fakeFetch: clientFetch, testRunner: clientRunner } = await import('./test/testRunner');
    // This network answers with one item where the page's answered with none, so the data alone
    // shows which of them served a read.
    const { fetch, calls } = clientFetch({ [`GET ${url}`]: [{ id: 1 }] });
    const { runner } = clientRunner({ fetch, store: stored });
    // Different headers make this a different request, so it must leave the waiting answer
    // untouched for the plain read that follows.
    expect((await runner.http.get(url, { headers: { 'If-Modified-Since': DATE } })).data).toEqual([
      { id: 1 },
    ]);
    expect((await runner.http.get(url)).data).toEqual([]);
    expect((await runner.http.get(url)).data).toEqual([{ id: 1 }]);
    // The read with other headers and the second plain read reached the client's network; the first
    // plain read took the page's answer.
    expect(calls.map((call) => call.headers.get('If-Modified-Since'))).toEqual([DATE, null]);
  });

  it('drops an answer no read took once the content shows, so that a later read asks afresh', async () => {
    const url = `${API}/109/newsfeed/newsitems`;
    await firstScript('#/app/109/newsfeed');
    // Imported after the script and without a reset in between, this is the same module instance
    // that holds the script's answer.
    const { dropEarly } = await import('./core/http/earlyAnswers');
    const { fakeFetch: clientFetch, testRunner: clientRunner } = await import('./test/testRunner');
    const { fetch, calls } = clientFetch({ [`GET ${url}`]: [{ id: 1 }] });
    dropEarly();
    // One item, not the empty list the script was given: the dropped answer is gone.
    expect((await clientRunner({ fetch }).runner.http.get(url)).data).toEqual([{ id: 1 }]);
    expect(calls).toHaveLength(1);
  });
});
