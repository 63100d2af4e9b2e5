/*
 * Drives the event endpoints over HTTP with multipart forms, as a client would, and checks the
 * answers together with what later reads return. One server serves all the tests, and its data is
 * cleared and seeded again before each, so a test may count on three seeded events and on nothing
 * an earlier test wrote. Requests go out as the app's owner unless a test passes other headers.
 * The tests follow an event from creation through edit to deletion, then cover refused creations,
 * unknown ids and the calendar rules for dates.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './startTestServer';
import { AS } from './testTokens';
import { TINY_PNG } from './tinyPng';

/**
 * Names just the fields the tests use directly; the others stay unknown and are compared through
 * matchers.
 */
type Event = Record<string, unknown> & { id: number; thumbnailImage?: string; gridImages: string[] };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// reset() works synchronously and puts the seeds back itself, so nothing has to be awaited. The
// counts of 3 below depend on it.
beforeEach(() => server.app.plexaro.reset());
afterAll(() => server.close());

const PNG = new Uint8Array(TINY_PNG);
/**
 * A function, because `server` is assigned only in beforeAll; building the address while the
 * module loads would read it too early.
 */
const events = () => `${server.url}/apps/demo1/components/103/event`;
const picture = (name: string) => new File([PNG], name, { type: 'image/png' });

/** A form as the client writes it: repeated fields for lists, a lone empty field for an empty one. */
function form(fields: Record<string, string | Blob | (string | Blob)[]>): FormData {
  const body = new FormData();
  // A single value is treated as a list of one. `gridImages` with two files appends two fields of
  // that name, while `genres: []` becomes [''] and appends one empty field; without that step an
  // empty list would look the same as a field left out.
  for (const [name, value] of Object.entries(fields))
    for (const element of Array.isArray(value) ? (value.length ? value : ['']) : [value])
      body.append(name, element);
  return body;
}

/**
 * A valid form without pictures or location. The refusal cases replace one field of it, so a 400
 * points to that field. `textFields` is JSON text because a form field holds only text or a file.
 */
const FIELDS = {
  title: 'Harbour <b>festival</b>',
  synopsis: 'Boats',
  description: 'All day',
  genres: ['Music', 'Food'],
  startDatetime: '2027-05-03T08:00:00.000Z',
  endDatetime: '2027-05-05T16:00:00.000Z',
  textFields: JSON.stringify([{ name: 'Minimum age', value: '16' }]),
};

/**
 * No Content-Type is set here: fetch derives it from the FormData, including the boundary that the
 * server needs to split the parts.
 */
const send = (method: string, url: string, body?: FormData, headers: object = AS.showcaseOwner) =>
  fetch(url, { method, headers: headers as Record<string, string>, body });

async function list(): Promise<Event[]> {
  return (await (await fetch(events())).json()) as Event[];
}

describe('event endpoints', () => {
  it('list the seeded programme: one day, several days, and a start equal to its end', async () => {
    const seeded = await list();
    expect(
      seeded.map(({ title, startDatetime, endDatetime }) => [title, startDatetime, endDatetime]),
    ).toEqual([
      ['Open day', '2027-04-17T08:00:00.000Z', '2027-04-17T14:00:00.000Z'],
      ['Spring market', '2027-05-03T07:00:00.000Z', '2027-05-05T15:00:00.000Z'],
      ['Launch countdown', '2027-06-01T17:30:00.000Z', '2027-06-01T17:30:00.000Z'],
    ]);
    const thumbnail = await fetch(seeded[0]!.thumbnailImage!);
    expect(thumbnail.headers.get('content-type')).toBe('image/jpeg');
  });

  // The steps build on one another: the edit reuses the addresses that the creation returned, and
  // the deletion removes the same event, which brings the list back to the seeded three.
  it('store a multipart form with its pictures, keep them through an edit that sends their addresses, and delete', async () => {
    const created = await send(
      'POST',
      events(),
      form({
        ...FIELDS,
        location: 'Quay',
        thumbnailImage: picture('a.png'),
        gridImages: [picture('b.png'), picture('c.png')],
      }),
    );
    expect(created.status).toBe(201);
    const event = (await created.json()) as Event;
    expect(event).toMatchObject({
      title: 'Harbour <b>festival</b>',
      genres: ['Music', 'Food'],
      location: 'Quay',
      textFields: [{ name: 'Minimum age', value: '16' }],
    });
    expect(event.gridImages).toHaveLength(2);
    for (const address of [event.thumbnailImage!, ...event.gridImages])
      expect(new Uint8Array(await (await fetch(address)).arrayBuffer())).toEqual(PNG);

    // Pictures go back as address texts instead of files, `genres` is emptied and `location` is
    // left out. The checks below expect the old addresses, an empty list and no location, so an
    // edit replaces the whole event rather than merging into it.
    const updated = await send(
      'PUT',
      `${events()}/${event.id}`,
      form({
        ...FIELDS,
        genres: [],
        thumbnailImage: event.thumbnailImage!,
        gridImages: event.gridImages,
      }),
    );
    expect(updated.status).toBe(200);
    // Read back with a separate request, so the checks cover what was stored and not just what the
    // PUT answered.
    const stored = (await (await fetch(`${events()}/${event.id}`)).json()) as Event;
    expect(stored.genres).toEqual([]);
    expect(stored).not.toHaveProperty('location');
    expect([stored.thumbnailImage, stored.gridImages]).toEqual([event.thumbnailImage, event.gridImages]);

    expect((await send('DELETE', `${events()}/${event.id}`)).status).toBe(204);
    expect((await fetch(`${events()}/${event.id}`)).status).toBe(404);
    expect(await list()).toHaveLength(3);
  });

  // Rows hold a case name, the fields, the headers and the expected status. The refused ends have
  // the shape of a date but name no accepted instant: 2027 is no leap year, so it has no 29
  // February. Date.parse alone is not enough to catch them, since it reads 24:00:00 as the next
  // midnight. In the impression case a good picture comes before the text file, so the good one
  // must not stay behind in the uploads folder either.
  it.each<[string, Record<string, string | Blob | (string | Blob)[]>, object, number]>([
    ['nobody', FIELDS, AS.nobody, 401],
    ['a visitor', FIELDS, AS.visitor, 403],
    ['no title', { ...FIELDS, title: '' }, AS.showcaseOwner, 400],
    ['a start that is no instant', { ...FIELDS, startDatetime: 'tomorrow' }, AS.showcaseOwner, 400],
    ...[
      '2027-02-30T10:00:00.000Z',
      '2027-02-29T10:00:00Z',
      '2027-13-01T10:00:00Z',
      '2027-05-03T99:99:99Z',
      '2027-05-03T10:60:00Z',
      '2027-05-03T24:00:00Z',
      '0000-00-00T00:00:00Z',
      '2027-05-03T10:00:00+25:00',
    ].map((end): [string, typeof FIELDS, object, number] => [
      `an end of ${end}`,
      { ...FIELDS, endDatetime: end },
      AS.showcaseOwner,
      400,
    ]),
    ['extra fields that are no JSON list', { ...FIELDS, textFields: '{"name":"x"}' }, AS.showcaseOwner, 400],
    [
      'an impression that is no picture',
      { ...FIELDS, gridImages: [picture('ok.png'), new File(['x'], 'x.txt', { type: 'text/plain' })] },
      AS.showcaseOwner,
      400,
    ],
    [
      'a thumbnail address without a scheme',
      { ...FIELDS, thumbnailImage: 'uploads/x.png' },
      AS.showcaseOwner,
      400,
    ],
  ])('refuse a creation by or with %s, storing nothing', async (_case, fields, headers, status) => {
    // Counted right before the request, so the check does not depend on how many files seeding or
    // earlier tests left in the folder.
    const uploads = readdirSync(server.app.plexaro.uploadsDir).length;
    expect((await send('POST', events(), form(fields), headers)).status).toBe(status);
    expect(await list()).toHaveLength(3);
    expect(readdirSync(server.app.plexaro.uploadsDir)).toHaveLength(uploads);
  });

  // The form is valid, so the 404 can only come from the id.
  it('answer 404 for an unknown event', async () => {
    expect((await send('PUT', `${events()}/999`, form(FIELDS))).status).toBe(404);
    expect((await send('DELETE', `${events()}/999`)).status).toBe(404);
  });

  it('say why a date is refused, and take a real one such as a leap day', async () => {
    const refused = await send('POST', events(), form({ ...FIELDS, startDatetime: '2027-02-30T10:00:00Z' }));
    expect([refused.status, ((await refused.json()) as { message: string }).message]).toEqual([
      400,
      'startDatetime must be a real date and time in ISO 8601, in UTC',
    ]);
    // 2028 is a leap year, so 29 February exists. The end moves along to 1 March 2028, because the
    // one in FIELDS lies in 2027, before this start. The start is sent without milliseconds and
    // comes back with .000, the one form in which instants are returned.
    const leap = await send(
      'POST',
      events(),
      form({ ...FIELDS, startDatetime: '2028-02-29T23:30:00Z', endDatetime: '2028-03-01T10:00:00.000Z' }),
    );
    expect(((await leap.json()) as Event).startDatetime).toBe('2028-02-29T23:30:00.000Z');
  });
});
