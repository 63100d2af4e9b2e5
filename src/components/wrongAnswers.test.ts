/*
 * Feeds each kind's read calls with answers of the wrong shape and checks that the damage stays
 * contained. A read may reject in an orderly way or give something a screen can draw; it may not
 * resolve with another shape or fail with a TypeError or RangeError. Two further tests check that
 * data from an earlier good answer survives a bad refresh, and the last one loads a long list. The
 * answers are functions, because a response body can be read just once and each request needs a
 * new one.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentKind } from '../runner/ComponentKind';
import type { Runner } from '../runner/Runner';
import { OWNER } from '../test/seededUsers';
import { testRunner } from '../test/testRunner';
import { CONTACT_SERVICE, contactKind } from './contact/index';
import { DATA_TABLE_SERVICE, datatableKind } from './datatable/index';
import { FEEDBACK_FORM, feedbackKind } from './feedback/index';
import { GALLERY, galleryKind } from './gallery/index';
import { ENTRY, guestbookKind } from './guestbook/index';
import { MEDIA_SERVICE, mediaKind } from './media/index';
import { NEWS_ITEM_SERVICE, newsfeedKind } from './newsfeed/index';
import { RICH_TEXT, richtextKind } from './richtext/index';

/**
 * A fixed date header, sent with the JSON answers and the empty one; the HTML pages go without it.
 */
const DATE = { Date: 'Mon, 05 May 2025 10:00:00 GMT' };
/**
 * Takes the status first and returns the factory, so the same page serves as a 200 and as a 500.
 */
const html = (status: number) => () =>
  new Response('<!doctype html><h1>Service unavailable</h1>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

/** Answers a backend can give that no backend should: each must fail as a failed request does. */
const WRONG_ANSWERS: [string, () => Response][] = [
  ['text that is not JSON', html(200)],
  [
    'an object where a list or record belongs',
    () => Response.json({ items: [{ id: 1 }] }, { headers: DATE }),
  ],
  ['a list where a record belongs', () => Response.json([{ id: 1 }], { headers: DATE })],
  ['a number', () => Response.json(42, { headers: DATE })],
  ['a text', () => Response.json('ok', { headers: DATE })],
  ['an empty body with 200', () => new Response('', { status: 200, headers: DATE })],
  ['a 500 with an HTML page', html(500)],
];

const isList = (value: unknown) => Array.isArray(value);
/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What each kind's screens read, and the shape that they draw from it. */
const READS: [string, ComponentKind, (runner: Runner) => Promise<unknown>, (value: unknown) => boolean][] = [
  [
    'news items',
    newsfeedKind,
    (r) =>
      r
        .service(NEWS_ITEM_SERVICE)
        .refresh(109)
        .then(() => r.service(NEWS_ITEM_SERVICE).list(109)),
    isList,
  ],
  ['a news item', newsfeedKind, (r) => r.service(NEWS_ITEM_SERVICE).read(109, 5, true), isRecord],
  [
    'a data table',
    datatableKind,
    (r) => r.service(DATA_TABLE_SERVICE).get(102),
    (table) =>
      isRecord(table) &&
      isList((table as { rows: unknown }).rows) &&
      isList((table as { columns: unknown }).columns),
  ],
  ['a data-table row', datatableKind, (r) => r.service(DATA_TABLE_SERVICE).getRow(102, 1), isRecord],
  ['the contact record', contactKind, (r) => r.service(CONTACT_SERVICE).get('103'), isRecord],
  ['the media record', mediaKind, (r) => r.service(MEDIA_SERVICE).get('108'), isRecord],
  ['the album', galleryKind, (r) => r.service(GALLERY).list('105'), isList],
  ['an album photo', galleryKind, (r) => r.service(GALLERY).one('105', 1), isRecord],
  ['the guestbook', guestbookKind, (r) => r.service(ENTRY).list('106'), isList],
  ['the rich text', richtextKind, (r) => r.service(RICH_TEXT).get('110'), isRecord],
  ['the feedback form', feedbackKind, (r) => r.service(FEEDBACK_FORM).read('104'), isRecord],
];

/**
 * Gives the same answer to whatever the runner requests. The owner is signed in through the store,
 * so a read isn't turned away for want of a user.
 */
function runnerAnswering(kind: ComponentKind, answer: () => Response) {
  return testRunner({ kinds: [kind], store: { auth: JSON.stringify(OWNER) }, fetch: async () => answer() })
    .runner;
}

describe('wrong answers of the backend', () => {
  // Crosses the two tables: 11 reads with 7 answers make 77 tests.
  describe.each(READS)('reading %s', (_what, kind, read, drawable) => {
    it.each(WRONG_ANSWERS)(
      'fails cleanly, or gives what a screen can draw, after %s',
      async (_answer, answer) => {
        // Both endings become plain values, so a rejection doesn't end the test. Just these two
        // error types count as a crash, as they are what JavaScript throws when code uses a value
        // of the wrong shape or range.
        const outcome = await read(runnerAnswering(kind, answer)).then(
          (value) => ({ drawable: drawable(value) }),
          (reason: unknown) => ({ crashed: reason instanceof TypeError || reason instanceof RangeError }),
        );
        // The outcome has one key or the other, so what passes is `{ drawable: true }` or `{
        // crashed: false }`.
        expect(outcome).not.toEqual({ drawable: false });
        expect(outcome).not.toEqual({ crashed: true });
      },
    );
  });

  it.each(WRONG_ANSWERS)('leave the stored news items as they were after %s', async (_answer, answer) => {
    // `fetch` looks up `current` at each request, so assigning it later changes the answer for the
    // same runner and its stored items.
    let current = () => Response.json([{ id: 1, title: 'Kept', state: 'x' }], { headers: DATE });
    const { runner } = testRunner({ kinds: [newsfeedKind], fetch: async () => current() });
    const news = runner.service(NEWS_ITEM_SERVICE);
    await news.refresh(109);
    current = answer;
    // Whether this refresh rejects is left open here; what counts is the list afterwards.
    await news.refresh(109).catch(() => undefined);
    expect((await news.list(109)).map((item) => item.title)).toEqual(['Kept']);
  });

  it.each(WRONG_ANSWERS)(
    'leave the stored data-table rows as they were after %s',
    async (_answer, answer) => {
      let current = () =>
        Response.json(
          {
            columns: [{ uuid: 'c', name: 'City', index: 0, kind: 'text' }],
            rows: [{ id: 1, values: { c: 'Kept' } }],
          },
          { headers: DATE },
        );
      const { runner } = testRunner({ kinds: [datatableKind], fetch: async () => current() });
      const tables = runner.service(DATA_TABLE_SERVICE);
      // Held across the refresh on purpose: the assertions look at this same object, so a refresh
      // that empties or half fills it in place would show.
      const table = await tables.get(102);
      current = answer;
      await tables.refresh(102).catch(() => undefined);
      expect(table.rows.map((row) => row.values.c)).toEqual(['Kept']);
      // Rows and columns are checked separately, because a row's values are keyed by the column's
      // uuid and are of no use without it.
      expect(table.columns.map((column) => column.name)).toEqual(['City']);
    },
  );

  it('takes a list of 5,000 news items without failing', async () => {
    // The ids run from 1 to 5,000 without duplicates, so none of the items can replace another and
    // the count must match.
    const items = Array.from({ length: 5_000 }, (_, id) => ({
      id: id + 1,
      title: `Item ${id}`,
      state: 'x',
    }));
    const { runner } = testRunner({
      kinds: [newsfeedKind],
      fetch: async () => Response.json(items, { headers: DATE }),
    });
    await runner.service(NEWS_ITEM_SERVICE).refresh(109);
    // Vitest's third argument is the time limit in milliseconds: two minutes for this long list.
    expect(await runner.service(NEWS_ITEM_SERVICE).list(109)).toHaveLength(5_000);
  }, 120_000);
});
