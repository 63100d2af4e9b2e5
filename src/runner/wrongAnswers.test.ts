/*
 * Feeds wrong backend answers to the reads behind the screens of each kind. One table pairs a read
 * with a test of the shape its screen draws, the other pairs a good answer with the reads that
 * store it, repeat it and look at what is stored. The first group accepts a usable value or an
 * orderly failure, the second requires that a copy stored earlier outlives the wrong answer. A
 * last group sends the list reads a very long list and expects it back whole.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_ALBUM } from '../components/gallery/galleryService';
import type { ComponentKind } from '../core/components/ComponentKind';
import type { Runner } from './Runner';
import { beacon, COMPONENTS } from '../test/ibeaconRunner';
import { testRunner } from '../test/testRunner';
import { DATE, runnerAnswering, WRONG_ANSWERS } from '../test/wrongAnswers';
import { contactKind } from '../components/contact/index';
import { CONTACT_SERVICE } from '../components/contact/names';
import { datatableKind } from '../components/datatable/index';
import { DATA_TABLE_SERVICE } from '../components/datatable/names';
import { feedbackKind } from '../components/feedback/index';
import { FEEDBACK_FORM } from '../components/feedback/names';
import { galleryKind } from '../components/gallery/index';
import { GALLERY_SERVICE } from '../components/gallery/names';
import { guestbookKind } from '../components/guestbook/index';
import { ENTRY } from '../components/guestbook/names';
import { mediaKind } from '../components/media/index';
import { MEDIA_SERVICE } from '../components/media/names';
import { newsfeedKind } from '../components/newsfeed/index';
import { NEWS_ITEM_SERVICE } from '../components/newsfeed/names';
import { eventKind } from '../components/event/index';
import { EVENT_SERVICE } from '../components/event/names';
import { ibeaconKind } from '../components/ibeacon/index';
import { IBEACON_CONFIGURATION_SERVICE } from '../components/ibeacon/names';
import { richtextKind } from '../components/richtext/index';
import { RICH_TEXT } from '../components/richtext/names';
import { schedulerKind } from '../components/scheduler/index';
import {
  ACTIVITY_SERVICE,
  APPOINTMENT_SERVICE,
  CALENDAR_SETTINGS_SERVICE,
} from '../components/scheduler/names';

/**
 * Used by name in `READS`, because the long-list test picks its reads by comparing with this very
 * function. An inline check that does the same would drop a read from that test without notice.
 */
const isList = (value: unknown) => Array.isArray(value);

/** The album's read as the other reads are: its value, or its failure. */
const album = (r: Runner) =>
  r
    .service(GALLERY_SERVICE)
    .list('105')
    .then((read) =>
      read.phase === 'loaded' ? read.value : Promise.reject(read.phase === 'failed' && read.reason),
    );
/**
 * `typeof` gives 'object' for null and for lists too, so both are ruled out separately.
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
  ['the album', galleryKind, album, isList],
  ['an album photo', galleryKind, (r) => r.service(GALLERY_SERVICE).one('105', 1), isRecord],
  ['the guestbook', guestbookKind, (r) => r.service(ENTRY).list('106'), isList],
  ['the rich text', richtextKind, (r) => r.service(RICH_TEXT).get('110'), isRecord],
  ['the feedback form', feedbackKind, (r) => r.service(FEEDBACK_FORM).read('104'), isRecord],
  ['the appointments', schedulerKind, (r) => r.service(APPOINTMENT_SERVICE).get('111'), isList],
  ['the activities', schedulerKind, (r) => r.service(ACTIVITY_SERVICE).get('111'), isList],
  ['an activity', schedulerKind, (r) => r.service(ACTIVITY_SERVICE).find('111', 1), isRecord],
  ['the calendar settings', schedulerKind, (r) => r.service(CALENDAR_SETTINGS_SERVICE).get('111'), isRecord],
  ['the events', eventKind, (r) => r.service(EVENT_SERVICE).refresh('112'), isList],
  ['an event', eventKind, (r) => r.service(EVENT_SERVICE).get('112', 1), isRecord],
  ['the iBeacons', ibeaconKind, (r) => r.service(IBEACON_CONFIGURATION_SERVICE).refresh(), isList],
  ['an iBeacon', ibeaconKind, (r) => r.service(IBEACON_CONFIGURATION_SERVICE).get('107', 1), isRecord],
];

/**
 * Shortens the iBeacon entry of `STORES`, whose three reads are the same `refresh`.
 */
const beacons = (r: Runner) => r.service(IBEACON_CONFIGURATION_SERVICE);

/**
 * The kinds that keep a local copy: a good answer that stores "Kept", the read that stores it, the
 * read again that meets the wrong answer, and what is stored afterwards.
 */
const STORES: [
  string,
  ComponentKind,
  () => Response,
  (runner: Runner) => Promise<unknown>,
  (runner: Runner) => Promise<unknown>,
  (runner: Runner) => Promise<unknown[]>,
][] = [
  [
    'news items',
    newsfeedKind,
    () => Response.json([{ id: 1, title: 'Kept', state: 'x' }], { headers: DATE }),
    (r) => r.service(NEWS_ITEM_SERVICE).refresh(109),
    (r) => r.service(NEWS_ITEM_SERVICE).refresh(109),
    async (r) => (await r.service(NEWS_ITEM_SERVICE).list(109)).map((item) => item.title),
  ],
  [
    'data-table rows and columns',
    datatableKind,
    () =>
      Response.json(
        {
          columns: [{ uuid: 'c', name: 'Kept', index: 0, kind: 'text' }],
          rows: [{ id: 1, values: { c: 'Kept' } }],
        },
        { headers: DATE },
      ),
    (r) => r.service(DATA_TABLE_SERVICE).get(102),
    (r) => r.service(DATA_TABLE_SERVICE).refresh(102),
    async (r) => {
      const table = await r.service(DATA_TABLE_SERVICE).get(102);
      // Gathers the cell values and the column names in one set, so the good answer, with 'Kept'
      // in both places, comes down to a single 'Kept'. Any other value taken from a wrong answer
      // would add a second element and fail the comparison.
      return [
        ...new Set([...table.rows.map((row) => row.values.c), ...table.columns.map((column) => column.name)]),
      ];
    },
  ],
  [
    'album, kept for when the read fails',
    galleryKind,
    () => Response.json([{ id: 1, caption: 'Kept' }]),
    album,
    album,
    async (r) => (r.lastContent.kept(KEPT_ALBUM, '105')?.value ?? []).map((image) => image.caption),
  ],
  [
    'events',
    eventKind,
    () => Response.json([{ id: 1, title: 'Kept', startDatetime: '2025-05-05T10:00:00Z' }]),
    (r) => r.service(EVENT_SERVICE).refresh('112'),
    (r) => r.service(EVENT_SERVICE).refresh('112'),
    async (r) => (await r.service(EVENT_SERVICE).list('112')).map((event) => event.title),
  ],
  [
    'iBeacons, which the list shows instead',
    ibeaconKind,
    () => Response.json([beacon(1, { title: 'Kept' })]),
    (r) => beacons(r).refresh(),
    (r) => beacons(r).refresh(),
    async (r) => (await beacons(r).refresh()).map((record) => record.title),
  ],
];

/** components.json for the iBeacon kind, which looks its component up; `answer` for the backend. */
const served = (input: RequestInfo | URL, answer: () => Response) =>
  String(input).endsWith('/components.json') ? Response.json(COMPONENTS) : answer();

describe('wrong answers of the backend', () => {
  // Each read meets each wrong answer in a test and a runner of its own, so nothing stored by one
  // case can help the next.
  describe.each(READS)('reading %s', (_what, kind, read, drawable) => {
    it.each(WRONG_ANSWERS)(
      'fails cleanly, or gives what a screen can draw, after %s',
      async (_answer, answer) => {
        // Reduces the read to one of two outcomes. A `TypeError` or `RangeError` is taken as a
        // sign that code stumbled over the answer, for example by reading a property of null;
        // another reason is a failure the service reported. Both handlers belong to one `then`, so
        // an error thrown by the shape check itself is not mistaken for a failed read.
        const outcome = await read(runnerAnswering(kind, answer)).then(
          (value) => ({ drawable: drawable(value) }),
          (reason: unknown) => ({ crashed: reason instanceof TypeError || reason instanceof RangeError }),
        );
        // Two outcomes remain allowed: a value of the right shape, and a rejection that is not a
        // crash.
        expect(outcome).not.toEqual({ drawable: false });
        expect(outcome).not.toEqual({ crashed: true });
      },
    );
  });

  describe.each(STORES)('leave the stored %s as they were', (_what, kind, good, fill, again, stored) => {
    it.each(WRONG_ANSWERS)('after %s', async (_answer, answer) => {
      // The fetch below looks at this variable on each request, so assigning to it changes the
      // backend's answer while the runner, and what it has stored, stays the same.
      let current = good;
      const { runner } = testRunner({ kinds: [kind], fetch: async (input) => served(input, current) });
      // Not caught, unlike the second read: if the good answer cannot be read, the case fails
      // here.
      await fill(runner);
      current = answer;
      // Whether this read fails or falls back to the stored copy is left open; what counts is the
      // copy afterwards.
      await again(runner).catch(() => undefined);
      // The wrong answer is still being served here. The iBeacons, whose last function is another
      // `refresh`, thus have to give the stored record in place of that answer.
      expect(await stored(runner)).toEqual(['Kept']);
    });
  });

  // One shape serves several kinds at once: news items have a title and a state, events a title
  // and a start. Ids begin at 1 while titles begin at 0, so the first entry is id 1 with 'Item 0'
  // and the last is id 5000 with 'Item 4999'.
  const HUGE = Array.from({ length: 5_000 }, (_, id) => ({
    id: id + 1,
    title: `Item ${id}`,
    state: 'x',
    startDatetime: '2025-05-05T10:00:00Z',
  }));
  // Leaves the seven reads whose check is `isList` itself. The data table has lists inside a
  // record and a check of its own, so it is not among them.
  it.each(READS.filter(([, , , drawable]) => drawable === isList))(
    'take a list of 5,000 entries for %s whole',
    async (_what, kind, read) => {
      // The length shows that no entry was dropped, cut off or merged on the way, also for the
      // news items, which are stored first and then listed.
      const list = await read(runnerAnswering(kind, () => Response.json(HUGE, { headers: DATE })));
      expect(list).toHaveLength(5_000);
    },
    120_000,
  );
});
