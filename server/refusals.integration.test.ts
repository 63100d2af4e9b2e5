/*
 * Sends a running test server requests that it must turn down, and checks that the refused writes
 * leave nothing behind. The routes under test come from the server's own route table, so a route
 * that appears there is covered without a new test. A typical case takes a snapshot with
 * everythingStored, sends a request through send, and hands the response and the snapshot to
 * expectRefused; the snapshot has to come before the request. All tests share one server, which is
 * reset before each of them.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_JSON_DEPTH } from './bodyLimits';
import { startTestServer, type TestServer } from './startTestServer';
import { AS } from './testTokens';
import { TINY_PNG } from './tinyPng';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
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
 * that send splits at the space. It is a function because server has no value until beforeAll has
 * run.
 */
const writeRoutes = () =>
  server.app.plexaro.routes
    .filter((route) => ['POST', 'PUT', 'DELETE', 'PATCH'].includes(route.method))
    .map((route) => `${route.method} ${route.url}`);

/**
 * A write route that OPEN_WRITES does not name counts as the owner's, so a new open route must be
 * listed there or the refusal tests fail on it.
 */
const ownerWrites = () => writeRoutes().filter((route) => !OPEN_WRITES.includes(route));

/** Everything the server holds: every table's rows, the stored files, the report and push lists. */
function everythingStored(): unknown {
  const { db, uploadsDir, crashReports, pushes } = server.app.plexaro;
  // Asking sqlite_master for the names brings new tables into the snapshot by themselves. SQL
  // cannot bind a table name as a parameter, hence the quoted name in the query text.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  // The two lists in memory are cloned because the server keeps changing the same objects: a bare
  // reference would change with them and hide an addition. The file names are sorted so that
  // directory order cannot make equal snapshots differ.
  return {
    tables: tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]),
    files: readdirSync(uploadsDir).sort(),
    crashReports: structuredClone(crashReports),
    pushes: structuredClone(pushes),
  };
}

/** The address of a route in the showcase app, on the component of its kind, with `id` for any id step. */
function address(url: string, id = '1'): string {
  // The step after the component id is the kind:
  // '/apps/:appId/components/:compId/newsfeed/newsitems' gives 'newsfeed'. A route without a
  // component gives undefined and skips the query.
  const kind = /:compId\/([a-z]+)/.exec(url)?.[1];
  const component = kind
    ? (server.app.plexaro.db
        .prepare("SELECT id FROM components WHERE app_id = 'demo1' AND kind = ? ORDER BY id")
        .get(kind) as { id: number } | undefined)
    : undefined;
  // The two named steps go first, since the last pattern replaces whatever ':name' is left:
  // '/apps/:appId/push/subscription/:registrationId' ends as '/apps/demo1/push/subscription/1'.
  // When demo1 has no component of the kind, the number 1 is used.
  return (
    server.url +
    url
      .replace(':appId', 'demo1')
      .replace(':compId', String(component?.id ?? 1))
      .replace(/:[a-zA-Z]+/g, id)
  );
}

/**
 * Leaving out id passes undefined on, which makes address fall back to its default '1'.
 */
function send(route: string, init: RequestInit = {}, id?: string): Promise<Response> {
  const [method, url] = route.split(' ') as [string, string];
  return fetch(address(url, id), { method, ...init });
}

/**
 * The owner's token is the default, so that a refusal is due to the body and not to missing
 * rights.
 */
const json = (body: string, headers: Record<string, string> = AS.showcaseOwner): RequestInit => ({
  headers: { ...headers, 'Content-Type': 'application/json' },
  body,
});

/** A 4xx answer with a reason, nothing stored, and the server answering the next request. */
async function expectRefused(response: Response, before: unknown, statuses: number[]): Promise<void> {
  expect(statuses).toContain(response.status);
  expect((await response.json()) as unknown).toMatchObject({ message: expect.any(String) });
  expect(everythingStored()).toEqual(before);
  // A plain read that must still work: a request that brought the server down would show here.
  expect((await fetch(`${server.url}/apps/demo1/components/110/richtext`)).status).toBe(200);
}

describe('the write routes', () => {
  it('are found in the route table, open ones as listed', () => {
    // Guards the loops below, which would pass without sending anything if the route list were
    // empty.
    expect(ownerWrites().length).toBeGreaterThan(10);
    // A listed route that the server no longer has would otherwise go unnoticed, because
    // ownerWrites merely filters with the list.
    expect(writeRoutes()).toEqual(expect.arrayContaining(OPEN_WRITES));
  });

  // The status is 401 for a sender who cannot be identified and 403 for a known one without rights
  // on demo1.
  it.each([
    ['nobody', 401, AS.nobody],
    ['an unknown token', 401, AS.stranger],
    ['a visitor', 403, AS.visitor],
    ["the other app's owner", 403, AS.shippedOwner],
  ])('refuse %s with %s and store nothing', async (_who, status, headers) => {
    for (const route of ownerWrites()) {
      const before = everythingStored();
      // One body serves all routes, whether it fits them or not. The expected 401 or 403 therefore
      // also demands that the sender is judged before the body.
      const response = await send(route, json('{"contents":"x","values":{}}', headers));
      // Comparing pairs puts the route into the failure message; a bare status would not tell
      // which round of the loop failed.
      expect([route, response.status]).toEqual([route, status]);
      await expectRefused(response, before, [status]);
    }
  });
});

describe('bodies a backend must refuse', () => {
  // Builds the text by hand, one object per level: deep(2) is '{"a":{"a":1}}'.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
  const writesWithBodies = () => writeRoutes().filter((route) => !route.startsWith('DELETE'));

  // Each body comes from a function, so every request gets a fresh one and the large texts exist
  // only while their case runs. The statuses are alternatives: 415 stands beside 400 for a route
  // that turns JSON down by its content type.
  it.each([
    ['a body of the wrong shape', () => json('"just a text"'), [400, 415]],
    ['a list for a record', () => json('[{"contents":"x"}]'), [400, 415]],
    ['JSON nested 10,000 deep', () => json(deep(10_000)), [400, 415]],
    ['JSON nested one level too deep', () => json(deep(MAX_JSON_DEPTH + 1)), [400, 415]],
    ['a 20 MB JSON body', () => json(`{"contents":"${'x'.repeat(20 * 1024 * 1024)}"}`), [413]],
    [
      'a 20 MB form field',
      () => {
        // No Content-Type is set for a form, because fetch has to write it with the boundary it
        // chose.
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
        // 23 fields of 900 KB make 20,700 KB, a little over the 20 MB of the case above, though no
        // single field is large.
        for (let field = 0; field < 23; field++) form.append(`f${field}`, 'x'.repeat(900 * 1024));
        return { headers: AS.showcaseOwner, body: form };
      },
      [413],
    ],
  ])(
    '%s: 4xx with a reason on every write route',
    async (_what, init, statuses) => {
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
    // 200 KB is far below the 20 MB bodies above, so this refusal has to come from a tighter
    // limit.
    form.append('title', 'x'.repeat(200 * 1024));
    const response = await send('POST /apps/:appId/components/:compId/newsfeed/newsitems', {
      headers: AS.showcaseOwner,
      body: form,
    });
    await expectRefused(response, before, [413]);
  });

  // The text field makes each form acceptable apart from its file, which leaves the file as the
  // reason for the 400.
  it.each([
    ['POST /apps/:appId/components/:compId/newsfeed/newsitems', 'image', { title: 'Fake' }],
    ['POST /apps/:appId/components/:compId/gallery/albums', 'image', { caption: 'Fake' }],
    ['POST /apps/:appId/components/:compId/feedback/item', 'images', { description: 'Fake' }],
  ])('%s refuses a file that claims to be a picture and is not', async (route, field, texts) => {
    // HTML declared as PNG, an SVG under its true type, which is not an accepted one, and the
    // first four bytes of a PNG, half of its eight-byte signature.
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
    // Sent without a token, since feedback is an open write; the 400 is about the content alone.
    await expectRefused(
      await send('POST /apps/:appId/components/:compId/feedback/item', { body: form }),
      before,
      [400],
    );
  });
});

describe('path steps', () => {
  // Number would read '1e3' as 1000 and '0x10' as 16, so plain conversion is not enough to refuse
  // them. The bare '..' is resolved by fetch before sending and reaches the server as a shorter
  // path, while the steps with an encoded slash arrive as written.
  it.each(['..%2F..%2Fplexaro.sqlite', '..', '%2e%2e%2fetc%2fpasswd', '1%00', '-1', '1e3', '0x10'])(
    'an id of %j is refused on every route with an id, nothing stored',
    async (id) => {
      for (const route of ownerWrites().filter((one) => one.endsWith(':id') || one.endsWith(':rowId'))) {
        const before = everythingStored();
        const response = await send(route, json('{"values":{}}'), id);
        expect([route, response.status >= 400 && response.status < 500]).toEqual([route, true]);
        await expectRefused(response, before, [400, 404, 409]);
      }
    },
  );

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
    // The test needs a Host header of its own choosing, which node:http sends as given.
    const { request } = await import('node:http');
    const url = new URL(address('/apps/:appId/components/:compId/feedback/item'));
    // The Response serves as an encoder for the form. Bytes and content type must come from the
    // same one, because the header names the boundary used in the bytes.
    const body = new Response(form);
    const bytes = Buffer.from(await body.arrayBuffer());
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
    // Looks at the stored record itself, since an address built from the Host header would persist
    // there.
    const stored = JSON.stringify(server.app.plexaro.db.prepare('SELECT record FROM feedback_items').all());
    expect(stored).not.toContain('evil.example');
    expect(stored).toContain(`${server.url}/uploads/`);
  });

  // Date.parse accepts '2026' as a year, so a check that merely parses the value would let it
  // through.
  it.each(['0', '-1', '2026', 'yesterday'])('refuses If-Modified-Since %j', async (since) => {
    for (const list of ['newsfeed/newsitems', 'datatable/rows', 'datatable/columns']) {
      const response = await fetch(address(`/apps/:appId/components/:compId/${list}`), {
        headers: { 'If-Modified-Since': since },
      });
      expect([list, response.status]).toEqual([list, 400]);
    }
  });

  // On a development server this list is open to everyone, so the 401 and 403 also show that the
  // test server does not run in that mode.
  it.each([
    ['nobody', 401, AS.nobody],
    ['a visitor', 403, AS.visitor],
    ['an owner', 200, AS.showcaseOwner],
  ])('answers %s asking for the crash-report list with %s', async (_who, status, headers) => {
    expect((await fetch(`${server.url}/crash-reports`, { headers })).status).toBe(status);
  });
});
