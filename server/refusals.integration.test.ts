/*
 * Sends one shared test server requests that it must turn away, and checks that the answer is a
 * 4xx with a message and that nothing stored has changed. The routes come from the server's own
 * route table, so a newly registered write route is covered without a change here. A typical case
 * takes a snapshot with everythingStored, sends a request through send and gives both to
 * expectRefused. Setup writes must therefore come before the snapshot. A few cases expect success
 * instead, to mark where the refusals begin.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH } from './bodyLimits';
import { startTestServer, type TestServer } from './startTestServer';
import { AS } from './testTokens';
import { TINY_PNG } from './tinyPng';

/**
 * Set in beforeAll, which runs after the it.each tables have been built. Whatever needs the server
 * must therefore be a function called inside a test, not a value computed while the file loads.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The planned() helper depends on this: it books the same 10:00 slot in many cases and expects
// 201, which an appointment left by an earlier case would prevent.
beforeEach(() => server.app.plexaro.reset());
afterAll(() => server.close());

/**
 * Writes that anyone may make: crash reports, guestbook entries, feedback messages, appointments,
 * push subscriptions.
 */
const OPEN_WRITES = [
  'POST /apps/:appId/components/:compId/scheduler',
  'POST /apps/:appId/push/subscription',
  'DELETE /apps/:appId/push/subscription/:registrationId',
  'POST /api/:projectId/envelope/',
  'POST /apps/:appId/components/:compId/guestbook',
  'POST /apps/:appId/components/:compId/feedback/item',
];

/**
 * Gives texts such as 'POST /apps/:appId/push/subscription', the form that OPEN_WRITES uses and
 * send splits again.
 */
const writeRoutes = () =>
  server.app.plexaro.routes
    .filter((route) => ['POST', 'PUT', 'DELETE', 'PATCH'].includes(route.method))
    .map((route) => `${route.method} ${route.url}`);

/**
 * A write route counts as owner-only unless it is listed as open, so a new route must refuse
 * strangers until someone lists it on purpose.
 */
const ownerWrites = () => writeRoutes().filter((route) => !OPEN_WRITES.includes(route));

/** Everything the server holds: every table's rows, the stored files, the report and push lists. */
function everythingStored(): unknown {
  // The two lists live in memory and keep changing with the server. They are cloned below because
  // a snapshot holding the live arrays would change along with them and equal any later one.
  const { db, uploadsDir, crashReports, pushes } = server.app.plexaro;
  // Table names come from the database itself, so a new table joins the comparison unasked; the
  // fixed order keeps two snapshots comparable.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  return {
    tables: tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]),
    files: readdirSync(uploadsDir).sort(),
    crashReports: structuredClone(crashReports),
    pushes: structuredClone(pushes),
  };
}

/** The address of a route in the showcase app, on the component of its kind, with `id` for any id step. */
function address(url: string, id = '1'): string {
  // The step after :compId names the kind: 'datatable' in
  // '/apps/:appId/components/:compId/datatable/rows'. A route without such a step skips the
  // lookup.
  const kind = /:compId\/([a-z]+)/.exec(url)?.[1];
  const component = kind
    ? (server.app.plexaro.db
        .prepare("SELECT id FROM components WHERE app_id = 'demo1' AND kind = ? ORDER BY id")
        .get(kind) as { id: number } | undefined)
    : undefined;
  // The order matters: the last replace fills every step still open, so :appId and :compId must be
  // gone by then. With id '1e3', a path ending in '/rows/:rowId' ends in '/rows/1e3'. Where no
  // component was found, :compId becomes 1.
  return (
    server.url +
    url
      .replace(':appId', 'demo1')
      .replace(':compId', String(component?.id ?? 1))
      .replace(/:[a-zA-Z]+/g, id)
  );
}

/**
 * Takes a route as listed by writeRoutes, splits it at the space and fills in its path. Without an
 * id, the default of address applies.
 */
function send(route: string, init: RequestInit = {}, id?: string): Promise<Response> {
  const [method, url] = route.split(' ') as [string, string];
  return fetch(address(url, id), { method, ...init });
}

/**
 * The showcase owner is the default sender, so that a refusal in the body cases is about the body
 * and not about rights. Pass AS.nobody to send as a stranger.
 */
const json = (body: string, headers: Record<string, string> = AS.showcaseOwner): RequestInit => ({
  headers: { ...headers, 'Content-Type': 'application/json' },
  body,
});

/** A 4xx answer with a reason, nothing stored, and the server answering the next request. */
async function expectRefused(response: Response, before: unknown, statuses: number[]): Promise<void> {
  expect(statuses).toContain(response.status);
  // Reads the body, which a response allows only once, so callers must not have read it before.
  expect((await response.json()) as unknown).toMatchObject({ message: expect.any(String) });
  expect(everythingStored()).toEqual(before);
  // Needs a readable richtext component 110 in demo1; the 200 shows that the refused request did
  // not bring the server down.
  expect((await fetch(`${server.url}/apps/demo1/components/110/richtext`)).status).toBe(200);
}

describe('the write routes', () => {
  it('are found in the route table, open ones as listed', () => {
    // Guards the loops below, which would pass without sending anything if the route list came
    // back empty.
    expect(ownerWrites().length).toBeGreaterThan(10);
    // An entry whose route was renamed or removed fails here.
    expect(writeRoutes()).toEqual(expect.arrayContaining(OPEN_WRITES));
  });

  // 401 is for a sender the server does not know, 403 for a known one without rights over this
  // app.
  it.each([
    ['nobody', 401, AS.nobody],
    ['an unknown token', 401, AS.stranger],
    ['a visitor', 403, AS.visitor],
    ["the other app's owner", 403, AS.shippedOwner],
  ])('refuse %s with %s and store nothing', async (_who, status, headers) => {
    for (const route of ownerWrites()) {
      // Taken anew for each route, so a stray write is blamed on the route that made it.
      const before = everythingStored();
      // The same JSON goes to routes that may expect a form or other members. Getting 401 or 403
      // everywhere means that the sender is judged before the body is.
      const response = await send(route, json('{"contents":"x","values":{}}', headers));
      // The route is part of the compared pair only so that a failure names it.
      expect([route, response.status]).toEqual([route, status]);
      await expectRefused(response, before, [status]);
    }
  });
});

describe('bodies a backend must refuse', () => {
  // For example, deep(2) is {"a":{"a":1}}.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
  const writesWithBodies = () => writeRoutes().filter((route) => !route.startsWith('DELETE'));

  // The bodies are functions, so the 20 MB texts are built when a case runs and not while the
  // tests are collected. Either 400 or 415 will do for bad JSON, since a route may refuse the
  // content type before it looks at the shape.
  it.each([
    ['a body of the wrong shape', () => json('"just a text"'), [400, 415]],
    ['a list for a record', () => json('[{"contents":"x"}]'), [400, 415]],
    ['JSON nested 10,000 deep', () => json(deep(10_000)), [400, 415]],
    ['JSON nested one level too deep', () => json(deep(MAX_JSON_DEPTH + 1)), [400, 415]],
    ['a 20 MB JSON body', () => json(`{"contents":"${'x'.repeat(20 * 1024 * 1024)}"}`), [413]],
    [
      'a 20 MB form field',
      () => {
        const form = new FormData();
        form.append('title', 'x'.repeat(20 * 1024 * 1024));
        return { headers: AS.showcaseOwner, body: form };
      },
      [413],
    ],
    [
      'a form of many long fields',
      () => {
        const form = new FormData();
        // Each field stays under 1 MiB, but 23 × 900 KiB is 20,700 KiB, more than the 20,480 KiB
        // of the single large field above.
        for (let field = 0; field < 23; field++) form.append(`f${field}`, 'x'.repeat(900 * 1024));
        return { headers: AS.showcaseOwner, body: form };
      },
      [413],
    ],
  ])(
    '%s: 4xx with a reason on every write route',
    async (_what, init, statuses) => {
      // Open routes are included here, as anyone can send them such a body. Going through them all
      // with large bodies is slow, hence the limit of 60 seconds.
      for (const route of writesWithBodies()) {
        const before = everythingStored();
        const response = await send(route, init());
        expect([route, statuses.includes(response.status)]).toEqual([route, true]);
        await expectRefused(response, before, statuses);
      }
    },
    60_000,
  );

  it('refuses a form field cut at the form limit instead of storing it cut', async () => {
    const before = everythingStored();
    const form = new FormData();
    // 204,800 characters. A title cut short would still be a valid text, so only the 413 and the
    // unchanged store show that the cut was noticed.
    form.append('title', 'x'.repeat(200 * 1024));
    const response = await send('POST /apps/:appId/components/:compId/newsfeed/newsitems', {
      headers: AS.showcaseOwner,
      body: form,
    });
    await expectRefused(response, before, [413]);
  });

  // The texts give each form some ordinary content, leaving the file as the part to refuse. Note
  // that the feedback form calls its file field images, not image.
  it.each([
    ['POST /apps/:appId/components/:compId/newsfeed/newsitems', 'image', { title: 'Fake' }],
    ['POST /apps/:appId/components/:compId/gallery/albums', 'image', { caption: 'Fake' }],
    ['POST /apps/:appId/components/:compId/feedback/item', 'images', { description: 'Fake' }],
  ])('%s refuses a file that claims to be a picture and is not', async (route, field, texts) => {
    // The declared type proves nothing: the first is HTML labelled as PNG, the second an SVG with
    // its true type, the third only the first four bytes of a picture.
    for (const [bytes, type] of [
      [Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
      [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 'image/svg+xml'],
      [TINY_PNG.subarray(0, 4), 'image/png'],
    ] as const) {
      const before = everythingStored();
      const form = new FormData();
      for (const [name, value] of Object.entries(texts)) form.append(name, value);
      form.append(field, new Blob([new Uint8Array(bytes)], { type }), 'picture.png');
      await expectRefused(await send(route, { headers: AS.showcaseOwner, body: form }), before, [400]);
    }
  });

  it('refuses a message with neither a description nor a picture', async () => {
    const before = everythingStored();
    const form = new FormData();
    form.append('contactName', 'Nobody');
    // Sent without a token, since feedback is an open write; the 400 is thus about the form's
    // content.
    await expectRefused(
      await send('POST /apps/:appId/components/:compId/feedback/item', { body: form }),
      before,
      [400],
    );
  });
});

describe('path steps', () => {
  // Number() would accept some of these: '1e3' is 1000 and '0x10' is 16, so they could reach a row
  // the path does not name. A bare '..' is resolved by fetch before sending, which shortens the
  // path and makes 404 a fitting answer.
  it.each(['..%2F..%2Fplexaro.sqlite', '..', '%2e%2e%2fetc%2fpasswd', '1%00', '-1', '1e3', '0x10'])(
    'an id of %j is refused on every route with an id, nothing stored',
    async (id) => {
      // Picks the routes whose last step is the id, because that is the step these values fill.
      for (const route of ownerWrites().filter((one) => one.endsWith(':id') || one.endsWith(':rowId'))) {
        const before = everythingStored();
        const response = await send(route, json('{"values":{}}'), id);
        expect([route, response.status >= 400 && response.status < 500]).toEqual([route, true]);
        await expectRefused(response, before, [400, 404, 409]);
      }
    },
  );

  // The slashes stay encoded so that fetch sends the name as one step; a plain ../ would be
  // resolved before the request left.
  it.each(['..%2Fplexaro.sqlite', '..%2F..%2Fetc%2Fpasswd', '.%2e%2F', 'x.png%00.png'])(
    'an upload name of %j finds nothing',
    async (name) => {
      expect((await fetch(`${server.url}/uploads/${name}`)).status).toBe(404);
    },
  );
});

describe('stored addresses and headers', () => {
  it('builds picture addresses on its own origin, whatever Host the sender names', async () => {
    const form = new FormData();
    form.append('description', 'With a picture');
    form.append('images', new Blob([new Uint8Array(TINY_PNG)], { type: 'image/png' }), 'p.png');
    // With node:http the request can name a Host of its own while still connecting to the address
    // in url.
    const { request } = await import('node:http');
    const url = new URL(address('/apps/:appId/components/:compId/feedback/item'));
    // Wrapping the form in a Response encodes it as multipart, so the bytes and the boundary in
    // the content type come from the same object and match.
    const body = new Response(form);
    const bytes = Buffer.from(await body.arrayBuffer());
    // Settles once the whole answer has arrived, or rejects if the connection fails, so the test
    // cannot read a half-received text.
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const sent = request(
        url,
        {
          method: 'POST',
          headers: {
            Host: 'evil.example',
            'Content-Type': body.headers.get('content-type') ?? '',
            'Content-Length': bytes.length,
          },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        },
      );
      sent.on('error', reject);
      sent.end(bytes);
    });
    expect(answer.status).toBe(201);
    const stored = JSON.stringify(server.app.plexaro.db.prepare('SELECT record FROM feedback_items').all());
    // This check would also pass if no address had been stored at all, so the next one looks for
    // an address on the server's own origin.
    expect(stored).not.toContain('evil.example');
    expect(stored).toContain(`${server.url}/uploads/`);
  });

  // Date.parse reads '2026' as a valid year, yet it is no HTTP date, so a header that merely
  // parses is not enough.
  it.each(['0', '-1', '2026', 'yesterday'])('refuses If-Modified-Since %j', async (since) => {
    for (const list of ['newsfeed/newsitems', 'datatable/rows', 'datatable/columns']) {
      const response = await fetch(address(`/apps/:appId/components/:compId/${list}`), {
        headers: { 'If-Modified-Since': since },
      });
      // The list's name is compared too, so that a failure tells which of the three it was.
      expect([list, response.status]).toEqual([list, 400]);
    }
  });

  it.each([
    ['nobody', 401, AS.nobody],
    ['a visitor', 403, AS.visitor],
    ['an owner', 200, AS.showcaseOwner],
  ])('answers %s asking for the crash-report list with %s', async (_who, status, headers) => {
    // These statuses need a test server that is not in development mode, where this list is open
    // to everyone.
    expect((await fetch(`${server.url}/crash-reports`, { headers })).status).toBe(status);
  });
});

describe('appointments and calendar settings', () => {
  const APPOINTMENTS = 'POST /apps/:appId/components/:compId/scheduler';
  const ONE_APPOINTMENT = 'PUT /apps/:appId/components/:compId/scheduler/:id';
  const SETTINGS = 'PUT /apps/:appId/components/:compId/scheduler/settings';
  /** The seeded hours are 08:00 to 18:00 on weekdays; 8 March 2027 is a Monday. */
  const local = (day: number, hours: number, minutes = 0) =>
    new Date(2027, 2, day, hours, minutes).toISOString();
  // Looks the id up by title, so the tests do not depend on the order of seeding. A title that is
  // not in the table makes this throw.
  const activity = (title: string) =>
    (
      server.app.plexaro.db
        .prepare("SELECT id FROM scheduler_activities WHERE json_extract(record, '$.title') = ?")
        .get(title) as { id: number }
    ).id;
  /** An Intake (30 minutes) at `hours`:`minutes` on Monday 8 March. */
  const intake = (hours: number, minutes = 0) => ({
    title: 'Intake',
    activity: activity('Intake'),
    startDatetime: local(8, hours, minutes),
    endDatetime: local(8, hours, minutes + 30),
  });
  /** Plans an Intake at 10:00, which the other cases meet; anyone may plan. */
  async function planned(): Promise<number> {
    const response = await send(APPOINTMENTS, json(JSON.stringify(intake(10)), AS.nobody));
    // Checked here so that a failed setup stops the case, instead of letting a later refusal pass
    // for the wrong reason.
    expect(response.status).toBe(201);
    return ((await response.json()) as { id: number }).id;
  }

  it('plans what fits: touching another, ending as the day ends', async () => {
    await planned();
    // With 10:00 to 10:30 taken, these run 10:30 to 11:00, 9:30 to 10:00 and 17:30 to 18:00. Ends
    // are exclusive: sharing a border with a neighbour or with closing time is no overlap.
    for (const body of [intake(10, 30), intake(9, 30), intake(17, 30)])
      expect((await send(APPOINTMENTS, json(JSON.stringify(body), AS.nobody))).status).toBe(201);
  });

  // Each change is laid over an Intake from 12:00 to 12:30, so members not named keep good values.
  // Several moved times still last 30 minutes, such as 17:45 to 18:15, so that their length is not
  // what gets them refused.
  it.each([
    [
      'from the year 1000 to 9000',
      { startDatetime: '1000-01-01T00:00:00.000Z', endDatetime: '9000-01-01T00:00:00.000Z' },
    ],
    [
      'from year 0 to 9999',
      { startDatetime: '0000-01-01T00:00:00.000Z', endDatetime: '9999-12-31T23:59:59.999Z' },
    ],
    ['longer than its activity', { endDatetime: local(8, 12) }],
    ['shorter than its activity', { endDatetime: local(8, 12, 10) }],
    ['of an inactive activity', { activity: 'Archive talk', endDatetime: local(8, 12, 15) }],
    ['across midnight', { startDatetime: local(8, 23, 45), endDatetime: local(9, 0, 15) }],
    ['before the day starts', { startDatetime: local(8, 7, 45), endDatetime: local(8, 8, 15) }],
    ['after the day ends', { startDatetime: local(8, 17, 45), endDatetime: local(8, 18, 15) }],
    ['on a Saturday', { startDatetime: local(13, 12), endDatetime: local(13, 12, 30) }],
    ['overlapping another', { startDatetime: local(8, 10, 15), endDatetime: local(8, 10, 45) }],
    ['starting with another', { startDatetime: local(8, 10), endDatetime: local(8, 10, 30) }],
    ['in month 13', { startDatetime: '2027-13-08T12:00:00.000Z', endDatetime: '2027-13-08T12:30:00.000Z' }],
    ['at 99:99:99', { startDatetime: '2027-03-08T99:99:99.000Z' }],
    ['at 10:60', { startDatetime: '2027-03-08T10:60:00.000Z', endDatetime: '2027-03-08T11:30:00.000Z' }],
    ['on 0000-00-00', { startDatetime: '0000-00-00T12:00:00.000Z', endDatetime: '0000-00-00T12:30:00.000Z' }],
    [
      'on 30 February',
      { startDatetime: '2027-02-30T12:00:00.000Z', endDatetime: '2027-02-30T12:30:00.000Z' },
    ],
  ])('refuses an appointment %s, storing nothing', async (_what, change) => {
    // Gives the overlap cases something to meet, and must come before the snapshot because it
    // stores a row.
    await planned();
    // The table can only name an activity by title, as ids are unknown while it is built. The id
    // found here is spread last and so replaces the title.
    const named = 'activity' in change ? { activity: activity(change.activity) } : {};
    const body = { ...intake(12), ...change, ...named };
    const before = everythingStored();
    await expectRefused(await send(APPOINTMENTS, json(JSON.stringify(body), AS.nobody)), before, [400, 409]);
  });

  it.each([
    ['onto another', { startDatetime: local(8, 10, 15), endDatetime: local(8, 10, 45) }],
    ['past the end of the day', { startDatetime: local(8, 17, 45), endDatetime: local(8, 18, 15) }],
    [
      'to 30 February',
      { startDatetime: '2027-02-30T12:00:00.000Z', endDatetime: '2027-02-30T12:30:00.000Z' },
    ],
  ])('refuses a move %s, storing nothing', async (_what, change) => {
    await planned();
    // A second appointment, at 12:00, is the one to move; the one at 10:00 stays as the obstacle.
    const moved = (await (await send(APPOINTMENTS, json(JSON.stringify(intake(12)), AS.nobody))).json()) as {
      id: number;
    };
    const before = everythingStored();
    const body = JSON.stringify({ ...intake(12), ...change });
    // Moving is an owner's write, unlike planning, so this keeps the default sender of json.
    await expectRefused(await send(ONE_APPOINTMENT, json(body), String(moved.id)), before, [400, 409]);
  });

  // 08:00 to 17:00 on one day, in milliseconds; the cases below replace one member at a time.
  const DAY = { startTime: new Date(2027, 0, 1, 8).getTime(), endTime: new Date(2027, 0, 1, 17).getTime() };
  // A Date reaches 8.64e15 milliseconds from 1970, so 9e15 and 1e300 are numbers but no dates. A
  // day has 86,400,000 milliseconds, which 86,400,001 passes by one.
  it.each([
    ['a start past the last date', { startTime: 1e300 }],
    ['an end past the last date', { endTime: 9e15 }],
    ['a start that is not a number', { startTime: 'eight' }],
    ['an end before the start', { endTime: DAY.startTime - 1 }],
    ['an end more than a day after the start', { endTime: DAY.startTime + 86_400_001 }],
    ['slots of 20 minutes', { divider: 20 }],
    ['slots of no length', { divider: 0 }],
  ])('refuses settings with %s, storing nothing', async (_what, change) => {
    const before = everythingStored();
    const body = JSON.stringify({ ...DAY, divider: 30, monday: true, ...change });
    await expectRefused(await send(SETTINGS, json(body)), before, [400]);
  });
});
