/*
 * Times the first news card over a feed of 5,000 items and the longest main-thread task while that
 * feed is scrolled. The feed is seeded into the backend before any page opens. Each of three runs
 * opens the app, reads the time of its card, then times a plain download and bulk write in the
 * same page as the reference. A further page with a slowed CPU is used for scrolling alone.
 */
import { devTokens, VISITOR } from '../server/seeds';
import { seedNews } from './browser/seedNews';
import { readFirstScreen, watchFirstItem } from './browser/firstScreen';
import {
  API_URL,
  buildPages,
  loadHarness,
  median,
  openStage,
  ORIGIN,
  phonePage,
  printRows,
} from './browser/stage';

// A news feed of 5,000 items opened for the first time, in Chromium on IndexedDB, beside a fetch
// of the same list and one bulk write of it on the same page; then a scroll through the cards on a
// phone four times slower.
const APP = 'n1mbo';
const FEED = 3050006;
const ITEMS = 5_000;
const RUNS = 3;
const token = devTokens().visitor;
const SIGNED_IN = { auth: JSON.stringify({ user: VISITOR, accessToken: token }) };
/**
 * The list endpoint of the seeded feed, fetched directly by the reference.
 */
const LIST = `${API_URL}/apps/${APP}/components/${FEED}/newsfeed/newsitems`;

const stage = await openStage(await buildPages(['shipped']));
try {
  seedNews(stage.backend, APP, FEED, ITEMS);

  const cards: number[] = [];
  const references: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await phonePage(stage.browser, {}, SIGNED_IN);
    await watchFirstItem(page, 'article');
    await page.goto(`${ORIGIN}/shipped/index.html`);
    cards.push((await readFirstScreen(page)).firstItem);
    // Loaded only after the card's time is read, so the harness cannot slow what is being
    // measured.
    await loadHarness(page);
    // The callback runs in the browser and cannot see this module's constants, so the address and
    // token are passed as arguments.
    references.push(
      await page.evaluate(
        ([address, authorization]) => window.harness.fetchAndBulk(address, { Authorization: authorization }),
        [LIST, `Bearer ${token}`],
      ),
    );
    await context.close();
  }

  // Scrolling: every long task the page runs while the cards pass by.
  const { context, page } = await phonePage(stage.browser, { cpu: 4 }, SIGNED_IN);
  await watchFirstItem(page, 'article');
  await page.goto(`${ORIGIN}/shipped/index.html`);
  await readFirstScreen(page);
  // The observer starts after the first screen and does not ask for buffered entries, so start-up
  // tasks stay out. The browser reports only tasks of at least 50 ms.
  await page.evaluate(() => {
    const seen = window as unknown as { longTasks: number[] };
    seen.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
  await page.mouse.move(200, 400);
  // Asks for 60 × 1,200 = 72,000 px in all, with pauses adding up to 3 seconds.
  for (let step = 0; step < 60; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // The distance really covered, which can be less than the wheel asked for if the page ends
  // sooner.
  const scrolled = await page.evaluate(() => window.scrollY);
  await context.close();

  // The leading 0 in `Math.max` matters when no long task was seen: without it the result would be
  // -Infinity.
  printRows(
    `a news feed of ${ITEMS.toLocaleString('en')} items, Chromium on IndexedDB, phone (median of ${RUNS})`,
    [
      {
        what: 'first news card, first open, no throttling',
        value: median(cards),
        unit: 'ms',
        reference: { what: 'fetch of the list + one bulk write, same page', value: median(references) },
        goal: { ratio: 2 },
      },
      {
        what: `longest task while scrolling ${Math.round(scrolled)} px, CPU 4× slower (${longTasks.length} tasks over 50 ms)`,
        value: Math.max(0, ...longTasks),
        unit: 'ms',
        goal: { most: 50 },
      },
    ],
  );
} finally {
  await stage.close();
}
