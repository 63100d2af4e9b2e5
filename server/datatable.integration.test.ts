/*
 * Exercises the data table routes over real HTTP: the paged download, the lists of changed rows
 * and columns, and the writes to single rows. One server serves all the tests, and its data is
 * reset before each, so a test may change anything and still count on the seeded rows 1 to 4.
 * Where a test needs a time or a state that requests cannot set, it writes to the server's
 * database directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seedLargeTable } from './seeds/datatable';
import { startTestServer, type TestServer } from './startTestServer';
import { AS } from './testTokens';

type Row = { id: number; values?: Record<string, string>; deleted?: boolean };
type Page = { rows: Row[]; cursor?: string };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.app.plexaro.reset());
afterAll(() => server.close());

/**
 * A function and not a constant, because the server's address is known only after `beforeAll` has
 * run.
 */
const base = (compId = 102) => `${server.url}/apps/demo1/components/${compId}/datatable`;
const json = async <T>(response: Response | Promise<Response>): Promise<T> =>
  (await response).json() as Promise<T>;
/**
 * The content type is sent only along with a body: Fastify answers 400 to a request that announces
 * JSON and carries none, which would spoil the DELETE calls.
 */
const write = (
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = AS.showcaseOwner,
) =>
  fetch(url, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('data table download', () => {
  it('answers the seeded table in one page: columns by index, rows, no cursor, a Date', async () => {
    const response = await fetch(base());
    // A missing header becomes an empty text, which parses to NaN, so this fails for an absent
    // date as well as for a malformed one.
    expect(Date.parse(response.headers.get('date') ?? '')).not.toBeNaN();
    const table = (await response.json()) as Page & {
      columns: { name: string; index: number; kind: string }[];
    };
    expect(table.columns.map(({ name, index, kind }) => [name, index, kind])).toEqual([
      ['City', 0, 'text'],
      ['Description', 1, 'text'],
      ['Picture', 2, 'image'],
    ]);
    expect(table.rows).toHaveLength(4);
    // The absent cursor is how a client learns that there is no further page.
    expect(table).not.toHaveProperty('cursor');
  });

  it('pages a large table by cursors below the server root until a page without one', async () => {
    seedLargeTable(server.app.plexaro.db, 'demo1', 900, 250);
    const first = await json<Page & { columns: unknown[] }>(fetch(base(900)));
    expect(first.columns).toHaveLength(5);
    const pages: Page[] = [first];
    // Follows cursors until a page has none. The first page comes from the table's own address and
    // also carries the columns.
    for (let page: Page = first; page.cursor;) {
      // The cursor is a path from the server root, so it is appended to `server.url` and not to
      // the table's address.
      expect(page.cursor.startsWith('/apps/demo1/components/900/datatable/')).toBe(true);
      page = await json<Page>(fetch(server.url + page.cursor));
      pages.push(page);
    }
    // Pages hold 100 rows, so 250 rows give two full pages and a rest of 50.
    expect(pages.map((page) => page.rows.length)).toEqual([100, 100, 50]);
    const ids = pages.flatMap((page) => page.rows.map((row) => row.id));
    // 250 distinct ids prove that no row is repeated or skipped where one page ends and the next
    // begins.
    expect(new Set(ids).size).toBe(250);
    // The comparator matters: the default sort compares as text and would put 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('refuses a page request without a valid position', async () => {
    expect((await fetch(`${base()}/page?after=x`)).status).toBe(400);
  });
});

describe('data table changes', () => {
  it('lists rows changed at or after the second of If-Modified-Since, deleted ones as tombstones', async () => {
    // This date is the client's baseline. It has whole seconds, so the writes below fall in that
    // second or later.
    const date = (await fetch(`${base()}/rows`)).headers.get('date') ?? '';
    const since = Date.parse(date);
    const added = await json<Row>(write('POST', `${base()}/rows`, { values: { a: 'new' } }));
    await write('PUT', `${base()}/rows/2`, { values: { a: 'edited' } });
    await write('DELETE', `${base()}/rows/3`);
    const { db } = server.app.plexaro;
    // Sets both sides of the boundary by hand. If the date names 12:00:05, row 1 is stamped
    // 12:00:05.000 and is listed, while row 4 is stamped 12:00:04.999 and is left out.
    db.prepare('UPDATE datatable_rows SET modified = ? WHERE id = 1').run(since);
    db.prepare('UPDATE datatable_rows SET modified = ? WHERE id = 4').run(since - 1);

    const response = await fetch(`${base()}/rows`, { headers: { 'If-Modified-Since': date } });
    expect(response.headers.get('date')).toBeTruthy();
    const changes = (await response.json()) as Row[];
    // The order is by id, so the added row comes last although it was written first. The tombstone
    // is matched exactly: it carries no values.
    expect(changes).toEqual([
      expect.objectContaining({ id: 1 }),
      { id: 2, values: { a: 'edited' } },
      { id: 3, deleted: true },
      added,
    ]);
  });

  it('lists columns changed since, deleted ones as tombstones, and all live columns without the header', async () => {
    const date = (await fetch(`${base()}/columns`)).headers.get('date') ?? '';
    const { db } = server.app.plexaro;
    // Marks the column deleted in the database itself, with a current time so that it counts as
    // changed.
    db.prepare("UPDATE datatable_columns SET deleted = 1, modified = ? WHERE name = 'Picture'").run(
      Date.now(),
    );

    const changes = await json<unknown[]>(
      fetch(`${base()}/columns`, { headers: { 'If-Modified-Since': date } }),
    );
    // Exactly one entry also means that the two untouched columns have times before the second of
    // the date.
    expect(changes).toEqual([{ uuid: expect.any(String), deleted: true }]);
    const all = await json<{ name: string }[]>(fetch(`${base()}/columns`));
    expect(all.map((column) => column.name)).toEqual(['City', 'Description']);
  });
});

describe('data table rows', () => {
  it('creates, reads, updates and deletes a row; a deleted row is gone', async () => {
    // The unknown `_id` is accepted but not stored, and the markup in the cell comes back
    // unaltered.
    const created = await write('POST', `${base()}/rows`, { values: { c1: '<b>Delft</b>' }, _id: 'x' });
    expect(created.status).toBe(201);
    const row = (await created.json()) as Row;
    expect(row).toEqual({ id: expect.any(Number), values: { c1: '<b>Delft</b>' } });
    expect(await json(fetch(`${base()}/rows/${row.id}`))).toEqual(row);

    const updated = await json(write('PUT', `${base()}/rows/${row.id}`, { values: { c1: 'Leiden' } }));
    expect(updated).toEqual({ id: row.id, values: { c1: 'Leiden' } });

    expect((await write('DELETE', `${base()}/rows/${row.id}`)).status).toBe(204);
    expect((await fetch(`${base()}/rows/${row.id}`)).status).toBe(404);
    // A deleted row is not revived by an update, and deleting it again is a 404, not another 204.
    expect((await write('PUT', `${base()}/rows/${row.id}`, { values: {} })).status).toBe(404);
    expect((await write('DELETE', `${base()}/rows/${row.id}`)).status).toBe(404);
  });

  it.each([
    ['nobody', AS.nobody, 401],
    ['a visitor', AS.visitor, 403],
  ])('refuses every row write by %s', async (_who, headers, status) => {
    expect((await write('POST', `${base()}/rows`, { values: {} }, headers)).status).toBe(status);
    expect((await write('PUT', `${base()}/rows/1`, { values: {} }, headers)).status).toBe(status);
    expect((await write('DELETE', `${base()}/rows/1`, undefined, headers)).status).toBe(status);
    // Reading row 1 afterwards shows that the refused DELETE did not take effect.
    expect(await json(fetch(`${base()}/rows/1`))).toMatchObject({ id: 1 });
  });

  // The list has its own case because a plain `typeof` check would take an array for an object.
  it.each([
    ['no values', {}],
    ['a cell that is no text', { values: { c1: 5 } }],
    ['values that are a list', { values: ['x'] }],
  ])('refuses a row with %s', async (_what, body) => {
    expect((await write('POST', `${base()}/rows`, body)).status).toBe(400);
    expect((await write('PUT', `${base()}/rows/1`, body)).status).toBe(400);
  });
});
