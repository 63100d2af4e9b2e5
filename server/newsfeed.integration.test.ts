/*
 * Drives the news item endpoints over HTTP: reading the list and its changes since a date, then
 * creating, editing and deleting items with multipart forms. One server is shared, and its data is
 * reset to four seeded items before each test. Two mechanisms run through the tests: the Date
 * header of one list answer becomes the If-Modified-Since of the next, and an item's `state` is a
 * digest that a client can recompute and must send back to edit the item.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordDigest } from '../src/shared/recordDigest';
import { startTestServer, type TestServer } from './startTestServer';
import { AS } from './testTokens';
import { TINY_PNG } from './tinyPng';

/**
 * Items created here get numeric ids, while seeded ones with an external source have text ids such
 * as external_fb_10150000000000002.
 */
type Item = Record<string, unknown> & { id: number | string; state?: string; image?: string | null };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Besides the tables this empties the recorded pushes, so the creation test can expect exactly one
// entry.
beforeEach(() => server.app.plexaro.reset());
afterAll(() => server.close());

const PICTURE = new Uint8Array(TINY_PNG);
const items = () => `${server.url}/apps/demo1/components/109/newsfeed/newsitems`;

/**
 * A Blob has no name of its own, so the field name supplies one: `image` is sent as image.png.
 */
function form(fields: Record<string, string | Blob>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields))
    if (value instanceof Blob) body.append(name, value, `${name}.png`);
    else body.append(name, value);
  return body;
}

const send = (
  method: string,
  url: string,
  body?: FormData,
  headers: Record<string, string> = AS.showcaseOwner,
) => fetch(url, { method, headers, body });

/**
 * Returns the Date header with the items, so that a caller can pass it back as `since` and get
 * what changed from that second on.
 */
async function list(since?: string): Promise<{ date: string; items: Item[] }> {
  const response = await fetch(items(), { headers: since ? { 'If-Modified-Since': since } : {} });
  expect(response.status).toBe(200);
  return { date: response.headers.get('date') ?? '', items: (await response.json()) as Item[] };
}

/** The digest the device computes over the item as it stores it. */
const deviceDigest = ({ state: _state, ...item }: Item) => recordDigest({ ...item, _deleted: false });

describe('news item list', () => {
  it('lists the live items newest first, each with the state the device will compute', async () => {
    const { items: seeded } = await list();
    expect(seeded.map((item) => item.title)).toEqual([
      'Thank you for 1000 likes',
      'Behind the scenes',
      'Summer event announced',
      'Welcome to the showcase',
    ]);
    for (const item of seeded) {
      expect(item.newsfeed).toBe(109);
      // The digest covers the item without `state` but with `_deleted: false` added. A field that
      // the server serves but leaves out of its own digest, or the reverse, makes the two differ.
      expect(item.state).toBe(deviceDigest(item));
    }
    expect(seeded.filter((item) => String(item.id).startsWith('external_'))).toHaveLength(2);
    expect(seeded.find((item) => item.video)).toMatchObject({ link: expect.stringMatching(/^https:/) });
  });

  it('serves the pictures at the addresses it gives', async () => {
    const { items: seeded } = await list();
    const address = seeded.find((item) => item.image)?.image ?? '';
    expect(address.startsWith(`${server.url}/uploads/`)).toBe(true);
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // The slash is percent-encoded because fetch would resolve a plain ../ before sending. Once
    // decoded, the name points to a file one folder above the uploads, and it must not be served.
    expect((await fetch(`${server.url}/uploads/..%2Fplexaro.sqlite`)).status).toBe(404);
  });

  // HTTP dates hold whole seconds: a clock at 10:00:05.400 gives 10:00:05, so `since` is the start
  // of that second and may lie before the list was read. Changes from the rest of that second must
  // therefore be included, even if the client has already seen them.
  it('lists with If-Modified-Since what changed at or after that second, deletions as tombstones', async () => {
    const { date } = await list();
    const since = Date.parse(date);
    const created = (await (await send('POST', items(), form({ title: 'Fresh' }))).json()) as Item;
    expect((await send('DELETE', `${items()}/5`)).status).toBe(204);
    // `modified` is written straight into the table, because requests are dated by the clock and
    // could not hit the boundary exactly: `since` itself must be listed, and one millisecond
    // earlier must not.
    const { db } = server.app.plexaro;
    // Written in the very second of the date, and just before it.
    db.prepare("UPDATE newsitems SET modified = ? WHERE id = 'external_fb_10150000000000002'").run(since);
    db.prepare("UPDATE newsitems SET modified = ? WHERE id = 'external_fb_10150000000000001'").run(since - 1);

    const changes = await list(date);
    expect(changes.items).toEqual(
      expect.arrayContaining([
        created,
        { id: 5, newsfeed: 109, deleted: true },
        expect.objectContaining({ id: 'external_fb_10150000000000002' }),
      ]),
    );
    // arrayContaining accepts extra entries, so this count is what rules out the item dated one
    // millisecond too early and the seeded item that nobody touched.
    expect(changes.items).toHaveLength(3);
    expect(Date.parse(changes.date)).toBeGreaterThanOrEqual(since);
  });

  // An unreadable date is an error; answering with the full list instead would hide the mistake
  // from the client.
  it('refuses an If-Modified-Since that is no date', async () => {
    const response = await fetch(items(), { headers: { 'If-Modified-Since': 'yesterday-ish' } });
    expect(response.status).toBe(400);
  });
});

describe('news item writes', () => {
  // `sendPush` is an instruction and not content: it is missing from the stored item but leads to
  // an entry in `pushes`. `newsfeed` is sent as the text 109 and comes back as a number.
  it('creates an item from a multipart form with a picture, and records the push request', async () => {
    const response = await send(
      'POST',
      items(),
      form({
        title: 'Opening',
        body: 'See https://www.example.org',
        source: '',
        sendPush: 'true',
        newsfeed: '109',
        image: new Blob([PICTURE], { type: 'image/png' }),
      }),
    );
    expect(response.status).toBe(201);
    const item = (await response.json()) as Item;
    expect(item).toMatchObject({
      title: 'Opening',
      body: 'See https://www.example.org',
      source: '',
      newsfeed: 109,
    });
    expect(typeof item.id).toBe('number');
    expect(item).not.toHaveProperty('sendPush');
    expect(item.state).toBe(deviceDigest(item));
    expect(new Uint8Array(await (await fetch(item.image ?? '')).arrayBuffer())).toEqual(PICTURE);
    expect(server.app.plexaro.pushes).toEqual([{ appId: 'demo1', compId: 109, item }]);
    expect(await (await fetch(`${items()}/${item.id}`)).json()).toEqual(item);
  });

  it('updates an item whose state is current, keeping its picture, and refuses a stale state with 409', async () => {
    const seeded = (await (await fetch(`${items()}/4`)).json()) as Item;
    // Fields set to undefined are dropped by the filter below, as is the numeric `newsfeed`, since
    // only texts pass. What remains includes the seeded `state`, which the update needs. The
    // underscore fields imitate a device's own bookkeeping and must not end up in the item.
    const edit = { ...seeded, title: 'Edited', id: undefined, image: undefined, created: undefined };
    const fields = Object.fromEntries(
      Object.entries({ ...edit, _id: '4', _rev: '3-abc', _deleted: 'false' }).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );

    const updated = (await (await send('PUT', `${items()}/4`, form(fields))).json()) as Item;
    expect(updated).toMatchObject({ id: 4, title: 'Edited', image: seeded.image, created: seeded.created });
    expect(updated).not.toHaveProperty('_rev');
    expect(updated.state).toBe(deviceDigest(updated));
    expect(updated.state).not.toBe(seeded.state);

    // `fields` still holds the state from before the first edit, which that edit has changed. The
    // second write is therefore based on an outdated item and gets 409, and the read after it
    // shows that the first edit survived.
    const stale = await send('PUT', `${items()}/4`, form({ ...fields, title: 'Lost' }));
    expect(stale.status).toBe(409);
    expect(await (await fetch(`${items()}/4`)).json()).toEqual(updated);
  });

  it('deletes an item; afterwards it is gone for reads, updates and deletes', async () => {
    expect((await send('DELETE', `${items()}/5`)).status).toBe(204);
    expect((await fetch(`${items()}/5`)).status).toBe(404);
    // The state sent is made up, so 404 instead of 409 shows that a deleted item counts as unknown
    // before states are compared.
    expect((await send('PUT', `${items()}/5`, form({ title: 'x', state: 'y' }))).status).toBe(404);
    expect((await send('DELETE', `${items()}/5`)).status).toBe(404);
    expect((await list()).items.map((item) => item.id)).not.toContain(5);
  });

  // The owner of another app has a known token, so the answer is 403 as for a visitor; 401 is for
  // requests without a known user.
  it.each([
    ['nobody', AS.nobody, 401],
    ['a visitor', AS.visitor, 403],
    ["another app's owner", AS.shippedOwner, 403],
  ])('refuses every write by %s', async (_who, headers, status) => {
    expect((await send('POST', items(), form({ title: 'x' }), headers)).status).toBe(status);
    expect((await send('PUT', `${items()}/5`, form({ title: 'x' }), headers)).status).toBe(status);
    expect((await send('DELETE', `${items()}/5`, undefined, headers)).status).toBe(status);
    expect((await list()).items).toHaveLength(4);
  });

  // Each case adds one bad field to a form that would otherwise be accepted, so the 400 comes from
  // that field. The list must still hold four items, which shows that nothing was stored before
  // the refusal.
  it.each([
    ['a field sent twice', (body: FormData) => body.append('title', 'b')],
    ['a file in a text field', (body: FormData) => body.append('body', new Blob(['x']), 'x.txt')],
    ['a sendPush that is no boolean', (body: FormData) => body.append('sendPush', 'yes')],
  ])('refuses %s with 400', async (_what, spoil) => {
    const body = form({ title: 'a' });
    spoil(body);
    const response = await send('POST', items(), body);
    expect(response.status).toBe(400);
    expect((await list()).items).toHaveLength(4);
  });
});
