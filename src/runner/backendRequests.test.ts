/*
 * Pins down the HTTP requests that the component services send to the backend. Each table row
 * pairs an operation with the single request it must cause: method, full address, kind of body
 * and, where they matter, headers. For each row `sent` builds a new runner with a recording
 * `fetch`, runs the operation and hands back what was recorded, so nothing reaches a network and
 * rows share no requests. What an operation returns plays no part.
 */
import { describe, expect, it } from 'vitest';
import { CONTACT_SERVICE } from '../components/contact/names';
import { DATA_TABLE_SERVICE } from '../components/datatable/names';
import { FEEDBACK_FORM, FEEDBACK_ITEM } from '../components/feedback/names';
import { GALLERY } from '../components/gallery/names';
import { ENTRY } from '../components/guestbook/names';
import { MEDIA_SERVICE } from '../components/media/names';
import { NewsItemResource } from '../components/newsfeed/newsItemResource';
import { RICH_TEXT } from '../components/richtext/names';
import { componentKinds } from './componentKinds';
import type { Runner } from './Runner';
import { TEST_APP, testRunner } from '../test/testRunner';

// An app id that needs encoding, so that every address shows it encoded.
const APP = `http://localhost:8080/apps/demo%201/components`;
const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

/**
 * One recorded request, reduced to what the table compares. The content of a body is not kept, so
 * a row settles how a body is sent and not which fields it holds.
 */
interface Sent {
  method: string;
  url: string;
  /** "json", "form" (multipart) or "none". */
  body: string;
  /**
   * `Headers` turns names into lower case, so expected names have to be written that way, such as
   * `content-type`.
   */
  headers: Record<string, string>;
}

/** What a kind's client sent for one operation. */
async function sent(operation: (runner: Runner) => Promise<unknown>): Promise<Sent[]> {
  const requests: Sent[] = [];
  const fetch: typeof globalThis.fetch = async (input, init) => {
    // A body that is neither `FormData` nor a string is recorded as "none", the same as an absent
    // one.
    const body = init?.body;
    // The request is recorded before the answer is given, so it stays in the list even if the
    // operation then fails on that answer. `String(input)` gives the address of a string or a
    // `URL`; a `Request` object would come out as "[object Request]".
    requests.push({
      method: init?.method ?? 'GET',
      url: String(input),
      body: body instanceof FormData ? 'form' : typeof body === 'string' ? 'json' : 'none',
      headers: Object.fromEntries(new Headers(init?.headers)),
    });
    // Every request gets a successful empty object, whatever shape the caller hopes for.
    return Response.json({});
  };
  // With all kinds registered, every service key in the table resolves. The space in the id has to
  // arrive as `demo%201` in each address.
  const { runner } = testRunner({ fetch, kinds: componentKinds, app: { ...TEST_APP, id: 'demo 1' } });
  // An operation may reject because `{}` is not the answer it needs; its request still counts.
  // Only a rejected promise is swallowed: an operation that throws before returning one fails its
  // row.
  await operation(runner).catch(() => undefined);
  return requests;
}

/**
 * Compared as a whole value, so a type with a charset added would not match.
 */
const JSON_BODY = { 'content-type': 'application/json' };
/**
 * The space in the id shows that the path piece is encoded: removing this entry must address
 * `/106/guestbook/a%20b`.
 */
const entry = { id: 'a b', component: 106, message: 'Hi', created: '2025-01-01' };
/**
 * Built on the given runner's `componentApi` instead of being looked up by a service key, so its
 * requests still pass through that runner's recorder.
 */
const news = (runner: Runner) => new NewsItemResource(runner.componentApi);

describe('the kinds’ backend requests', () => {
  // A row holds its title, the operation, the exact request and, optionally, headers that must be
  // among those sent. `Omit` keeps headers out of the exact part, because they are matched more
  // loosely.
  it.each<[string, (runner: Runner) => Promise<unknown>, Omit<Sent, 'headers'>, Record<string, string>?]>([
    [
      'guestbook list',
      (r) => r.service(ENTRY).list('106'),
      { method: 'GET', url: `${APP}/106/guestbook`, body: 'none' },
    ],
    [
      'guestbook create',
      (r) => r.service(ENTRY).create({ component: 106, message: 'Hi' }),
      { method: 'POST', url: `${APP}/106/guestbook`, body: 'json' },
      JSON_BODY,
    ],
    [
      'guestbook remove',
      (r) => r.service(ENTRY).remove(entry),
      { method: 'DELETE', url: `${APP}/106/guestbook/a%20b`, body: 'none' },
    ],
    [
      'news list since',
      (r) => news(r).list(109, 'Mon, 05 May 2025 10:00:00 GMT'),
      { method: 'GET', url: `${APP}/109/newsfeed/newsitems`, body: 'none' },
      { 'if-modified-since': 'Mon, 05 May 2025 10:00:00 GMT' },
    ],
    [
      'news item',
      (r) => news(r).get(109, 5),
      { method: 'GET', url: `${APP}/109/newsfeed/newsitems/5`, body: 'none' },
    ],
    [
      'news create',
      (r) => news(r).create(109, { title: 'T', image: picture }),
      { method: 'POST', url: `${APP}/109/newsfeed/newsitems`, body: 'form' },
    ],
    [
      'news update',
      (r) => news(r).update(109, 5, { title: 'T' }),
      { method: 'PUT', url: `${APP}/109/newsfeed/newsitems/5`, body: 'form' },
    ],
    [
      'news remove',
      (r) => news(r).remove(109, 5),
      { method: 'DELETE', url: `${APP}/109/newsfeed/newsitems/5`, body: 'none' },
    ],
    [
      'feedback form',
      (r) => r.service(FEEDBACK_FORM).read('104'),
      { method: 'GET', url: `${APP}/104/feedback`, body: 'none' },
    ],
    [
      'feedback form update',
      (r) => r.service(FEEDBACK_FORM).update('104', { info: 'i' }),
      { method: 'PUT', url: `${APP}/104/feedback`, body: 'json' },
      JSON_BODY,
    ],
    [
      'feedback item',
      (r) => r.service(FEEDBACK_ITEM).create('104', { appId: 'demo 1', compId: '104', images: [picture] }),
      { method: 'POST', url: `${APP}/104/feedback/item`, body: 'form' },
    ],
    [
      'media',
      (r) => r.service(MEDIA_SERVICE).get('108'),
      { method: 'GET', url: `${APP}/108/media`, body: 'none' },
    ],
    [
      'media update',
      (r) => r.service(MEDIA_SERVICE).update('108', { resourceType: 'image' }),
      { method: 'PUT', url: `${APP}/108/media`, body: 'json' },
      JSON_BODY,
    ],
    [
      'album',
      (r) => r.service(GALLERY).list('105'),
      { method: 'GET', url: `${APP}/105/gallery/albums`, body: 'none' },
    ],
    [
      'album photo',
      (r) => r.service(GALLERY).one('105', 7),
      { method: 'GET', url: `${APP}/105/gallery/albums/7`, body: 'none' },
    ],
    [
      'album add',
      (r) => r.service(GALLERY).create('105', { image: picture }),
      { method: 'POST', url: `${APP}/105/gallery/albums`, body: 'form' },
    ],
    [
      'contact',
      (r) => r.service(CONTACT_SERVICE).get('101'),
      { method: 'GET', url: `${APP}/101/contact`, body: 'none' },
    ],
    [
      'contact update',
      (r) => r.service(CONTACT_SERVICE).update('101', {}),
      { method: 'PUT', url: `${APP}/101/contact`, body: 'json' },
      JSON_BODY,
    ],
    [
      'table columns',
      (r) => r.service(DATA_TABLE_SERVICE).getColumns(102),
      { method: 'GET', url: `${APP}/102/datatable/columns`, body: 'none' },
    ],
    [
      'table row',
      (r) => r.service(DATA_TABLE_SERVICE).getRow(102, 'a b'),
      { method: 'GET', url: `${APP}/102/datatable/rows/a%20b`, body: 'none' },
    ],
    [
      'table row create',
      (r) => r.service(DATA_TABLE_SERVICE).createRow(102, { values: {} }),
      { method: 'POST', url: `${APP}/102/datatable/rows`, body: 'json' },
      JSON_BODY,
    ],
    [
      'table row update',
      (r) => r.service(DATA_TABLE_SERVICE).updateRow(102, 7, { values: {} }),
      { method: 'PUT', url: `${APP}/102/datatable/rows/7`, body: 'json' },
      JSON_BODY,
    ],
    [
      'table row remove',
      (r) => r.service(DATA_TABLE_SERVICE).removeRow(102, 7),
      { method: 'DELETE', url: `${APP}/102/datatable/rows/7`, body: 'none' },
    ],
    [
      'rich text',
      (r) => r.service(RICH_TEXT).get('110'),
      { method: 'GET', url: `${APP}/110/richtext`, body: 'none' },
    ],
    [
      'rich text update',
      (r) => r.service(RICH_TEXT).update('110', {}),
      { method: 'PUT', url: `${APP}/110/richtext`, body: 'json' },
      JSON_BODY,
    ],
  ])('%s', async (_, operation, request, headers = {}) => {
    // When nothing was sent, `first` is undefined and the comparison with the expected request
    // fails.
    const [first, ...others] = await sent(operation);
    // An operation may send one request only; reading the data again after an update, for example,
    // would fail here.
    expect(others).toEqual([]);
    // Method, address and body must match exactly, while further headers are allowed. A row
    // without a fourth entry falls back to `{}`, which accepts any headers.
    expect(first).toEqual({ ...request, headers: expect.objectContaining(headers) });
    // A multipart form goes without a type of its own, so that the browser adds the boundary.
    if (request.body === 'form') expect(first?.headers).not.toHaveProperty('content-type');
  });
});
