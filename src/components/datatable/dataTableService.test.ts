/*
 * Checks how the service keeps its local copy, using canned answers per route and databases made
 * by an injectable factory. `setUp` hands each test the service together with the key-value store,
 * the databases and the request log behind it, so a test can prepare stored state, call the
 * service and look at what was asked and kept. The groups follow a table's life: first download,
 * first drawing, refresh, the storing of single entries, and row edits. Stored dates steer most
 * paths, since they decide between reading locally, downloading everything and asking for changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, testRunner } from '../../test/testRunner';
import { LocalStoreService } from '../../core/store/localStoreService';
import { memoryPouchFactory } from '../../test/memoryPouchFactory';
import type { PouchFactory } from '../../core/store/PouchFactory';
import type { DataTable, StoredColumn, StoredRow } from './DataTableRecords';
import { datatableKind } from './index';
import { DATA_TABLE_SERVICE } from './names';
import { NOTHING_TO_REMOVE, STORE_TRIES, storeEntries, storeEntry } from './storeEntry';

const API = 'http://localhost:8080';
const BASE = `${API}/apps/demo1/components/102/datatable`;
/**
 * The two lists have separate dates because they are synchronised separately. The value is the
 * date as JSON text, hence the `JSON.stringify` around it in the tests.
 */
const COLUMNS_KEY = 'LAST_SYNC_FOR_102_COLUMNS';
const ROWS_KEY = 'LAST_SYNC_FOR_102_ROWS';
/**
 * Three different dates let a test tell which answer's "Date" header ended up stored.
 */
const MONDAY = 'Mon, 05 May 2025 10:00:00 GMT';
const TUESDAY = 'Tue, 06 May 2025 10:00:00 GMT';
const WEDNESDAY = 'Wed, 07 May 2025 10:00:00 GMT';

const CITY = { uuid: 'c-city', name: 'City', index: 0, kind: 'text' };
const PICTURE = { uuid: 'c-picture', name: 'Picture', index: 1, kind: 'image' };
/**
 * `extra` can add a `uuid`, which then becomes the storage key in place of the id.
 */
const row = (id: number, city: string, extra: object = {}) => ({ id, values: { 'c-city': city }, ...extra });

/** A JSON answer carrying a "Date" header. */
const dated =
  (body: unknown, date = MONDAY) =>
  () =>
    Response.json(body, { headers: { Date: date } });

const failing = () => new Response('broken', { status: 500 });

/** Three pages: the base with the columns and two further pages reached by cursor. */
const PAGED = {
  [`GET ${BASE}`]: dated({
    columns: [CITY, PICTURE],
    rows: [row(1, 'Amsterdam'), row(2, 'Rotterdam')],
    cursor: '/apps/demo1/components/102/datatable/page?after=2',
  }),
  [`GET ${BASE}/page?after=2`]: dated(
    {
      rows: [row(3, 'Utrecht', { uuid: 'r-utrecht' })],
      cursor: '/apps/demo1/components/102/datatable/page?after=3',
    },
    TUESDAY,
  ),
  [`GET ${BASE}/page?after=3`]: dated({ rows: [row(4, 'Groningen')] }, WEDNESDAY),
};

/**
 * The `routes` object is looked up at request time, so a test may replace an answer between two
 * calls.
 */
function setUp(
  routes: Parameters<typeof fakeFetch>[0],
  store: Record<string, string> = {},
  pouchFactory?: PouchFactory,
) {
  const fake = fakeFetch(routes);
  const made = testRunner({ fetch: fake.fetch, kinds: [datatableKind], store, pouchFactory });
  const service = made.runner.service(DATA_TABLE_SERVICE);
  // The names must match those the service builds from the component id; then both sides share one
  // database and one live list.
  const columnsDb = made.runner.localStoreService.database<StoredColumn>('102/columns');
  const rowsDb = made.runner.localStoreService.database<StoredRow>('102/rows');
  // A function, so that it lists the requests made up to the moment it is called.
  const requests = () => fake.calls.map((call) => `${call.method} ${call.url}`);
  return { ...made, ...fake, service, columnsDb, rowsDb, requests };
}

const ids = (list: readonly { _id: string }[]) => list.map((record) => record._id).sort();

describe('get', () => {
  it('downloads a table with nothing stored, following every cursor, and then reads it locally', async () => {
    const { service, requests, keyValueStore, columnsDb, rowsDb } = setUp(PAGED);
    const table = await service.get(102);
    expect(requests()).toEqual([`GET ${BASE}`, `GET ${BASE}/page?after=2`, `GET ${BASE}/page?after=3`]);
    // The first answer's date is kept although the later pages carry later ones. With Wednesday
    // stored, a change made after the first page was answered but before the last would never be
    // asked for.
    expect(keyValueStore.getText(COLUMNS_KEY)).toBe(JSON.stringify(MONDAY));
    expect(keyValueStore.getText(ROWS_KEY)).toBe(JSON.stringify(MONDAY));
    expect(table.columns).toBe(columnsDb.list);
    expect(table.rows).toBe(rowsDb.list);
    expect(ids(table.columns)).toEqual(['c-city', 'c-picture']);
    // Row 3 carries a `uuid` and is stored under it; the others are stored under their id as text.
    expect(ids(table.rows)).toEqual(['1', '2', '4', 'r-utrecht']);
    expect(await rowsDb.get('r-utrecht')).toMatchObject({ id: 3, values: { 'c-city': 'Utrecht' } });

    const again = await service.get(102);
    // Columns and a rows date are now stored, so the second `get` returns before it reaches the
    // download.
    expect(requests()).toHaveLength(3);
    expect(again.rows).toBe(table.rows);
    expect(ids(again.rows)).toEqual(['1', '2', '4', 'r-utrecht']);
  });

  it('reads a stored table while offline', async () => {
    const { service, networkHost, platform, columnsDb, rowsDb, keyValueStore } = setUp({});
    // One stored column and a valid rows date are what `open` needs to answer from the device.
    await columnsDb.put(CITY, CITY.uuid);
    await rowsDb.put(row(1, 'Amsterdam'), 1);
    keyValueStore.setText(COLUMNS_KEY, JSON.stringify(MONDAY));
    keyValueStore.setText(ROWS_KEY, JSON.stringify(MONDAY));
    networkHost.goOffline();
    platform.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    const table = await service.get(102);
    expect(table.columns.map((column) => column.name)).toEqual(['City']);
    expect(table.rows.map((stored) => stored.values['c-city'])).toEqual(['Amsterdam']);
  });

  it('shares one download between two callers', async () => {
    const { service, requests } = setUp(PAGED);
    // `get` starts the download; `refresh` finds no dates, falls back to `open` and joins the
    // download under way.
    await Promise.all([service.get(102), service.refresh(102)]);
    expect(requests().filter((request) => request === `GET ${BASE}`)).toHaveLength(1);
  });

  it('fails when the download fails, keeping what was stored and leaving the rows date unwritten', async () => {
    const { service, keyValueStore, rowsDb } = setUp({ ...PAGED, [`GET ${BASE}/page?after=3`]: failing });
    await expect(service.get(102)).rejects.toMatchObject({ status: 500 });
    // The columns date is written before the further pages are fetched, the rows date after the
    // last one is stored, so a missing rows date marks an incomplete download.
    expect(keyValueStore.getText(COLUMNS_KEY)).toBe(JSON.stringify(MONDAY));
    expect(keyValueStore.getText(ROWS_KEY)).toBeNull();
    // The failing fetch still waits for the pages already queued, so the three rows received
    // before it are stored by the time `get` rejects.
    expect(ids(await rowsDb.getAll())).toEqual(['1', '2', 'r-utrecht']);
  });

  it('resumes a download that stopped part-way, showing the stored part while it cannot', async () => {
    const routes: Parameters<typeof fakeFetch>[0] = { ...PAGED, [`GET ${BASE}/page?after=3`]: failing };
    const { service, keyValueStore, requests } = setUp(routes);
    // This first call rejects because the device held no rows when it began.
    await service.get(102).catch(() => undefined);

    // The download fails again, but two columns and three rows were held beforehand, so `get`
    // shows those. The `refresh` below runs the same path strictly and reports the failure.
    const partial = await service.get(102);
    expect(ids(partial.rows)).toEqual(['1', '2', 'r-utrecht']);
    await expect(service.refresh(102)).rejects.toMatchObject({ status: 500 });

    routes[`GET ${BASE}/page?after=3`] = PAGED[`GET ${BASE}/page?after=3`];
    await service.refresh(102);
    expect(ids(partial.rows)).toEqual(['1', '2', '4', 'r-utrecht']);
    expect(keyValueStore.getText(ROWS_KEY)).toBe(JSON.stringify(MONDAY));
    // Two calls of `get` and two of `refresh`. No cursor is remembered, so each attempt starts
    // again at the base.
    expect(requests().filter((request) => request === `GET ${BASE}`)).toHaveLength(4);
  });
});

describe('what a screen draws first', () => {
  /** Databases that open only once `open` is called, as when their code is still on its way. */
  function heldDatabases() {
    const memory = memoryPouchFactory();
    let open: () => void = () => undefined;
    // The promise's callback runs at once, so `open` is already the resolving function when it is
    // returned; the empty function is never handed out.
    const opened = new Promise<void>((resolve) => (open = resolve));
    const factory: PouchFactory = async (name) => {
      await opened;
      return memory(name);
    };
    return { factory, open };
  }

  it('is the first page as the backend answered it on a first visit, before the database opens, then the live lists', async () => {
    const { factory, open } = heldDatabases();
    const { service, requests, rowsDb, columnsDb } = setUp(PAGED, {}, factory);
    const drawn: DataTable[] = [];
    const table = service.get(102, (shown) => drawn.push(shown));
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    // The second page is not asked for yet: the download waits for its reads of the database,
    // which is still closed, before it stores the first page and follows the cursor.
    expect(requests()).toEqual([`GET ${BASE}`]);
    expect(drawn[0].rows).not.toBe(rowsDb.list);
    expect(ids(drawn[0].columns)).toEqual(['c-city', 'c-picture']);
    expect(ids(drawn[0].rows)).toEqual(['1', '2']);

    open();
    // Handed over once the live lists hold every row drawn, so that none leaves the screen.
    await vi.waitFor(() => expect(drawn).toHaveLength(2));
    expect(drawn[1]).toEqual({ columns: columnsDb.list, rows: rowsDb.list });
    expect(ids(drawn[1].rows)).toEqual(expect.arrayContaining(['1', '2']));
    expect((await table).rows).toBe(rowsDb.list);
    // The end of the download calls the handover again, which does nothing after the first time.
    expect(drawn).toHaveLength(2);
  });

  it.each([
    ['the rows date', { [ROWS_KEY]: JSON.stringify(MONDAY) }],
    ['junk under the columns date', { [COLUMNS_KEY]: 'not a date' }],
  ])('is the live lists at once when %s is stored', async (_, store) => {
    // Some text under either key, even junk, means the table is not taken for a first visit.
    // `open` then reads the database before any download, no first answer is registered, and the
    // callback runs before `get` returns.
    const { service, rowsDb, columnsDb } = setUp(PAGED, store);
    const drawn: DataTable[] = [];
    const table = service.get(102, (shown) => drawn.push(shown));
    expect(drawn).toEqual([{ columns: columnsDb.list, rows: rowsDb.list }]);
    await table;
    expect(drawn).toHaveLength(1);
  });

  it("stays the answer's rows when a later page fails", async () => {
    const { service } = setUp({ ...PAGED, [`GET ${BASE}/page?after=2`]: failing });
    const drawn: DataTable[] = [];
    await expect(service.get(102, (shown) => drawn.push(shown))).rejects.toMatchObject({ status: 500 });
    // The last table drawn may be the answer's own lists or, if the first page was stored before
    // the failure, the live ones. Rows 1 and 2 are in both.
    expect(ids(drawn.at(-1)?.rows ?? [])).toEqual(['1', '2']);
  });
});

describe('refresh', () => {
  // The dates differ so that a request sent with the other list's date would be noticed.
  const BOTH_KEYS = { [COLUMNS_KEY]: JSON.stringify(MONDAY), [ROWS_KEY]: JSON.stringify(TUESDAY) };

  it('asks for the changes of both lists side by side and stores them into the lists already shown', async () => {
    const held: Array<() => void> = [];
    // Holds back both answers until two requests have arrived. If the lists were asked for one
    // after the other, the first would never be answered and the test would time out.
    const answerWhenBothAsked = (body: unknown, date: string) => () =>
      new Promise<Response>((resolve) => {
        held.push(() => resolve(dated(body, date)()));
        if (held.length === 2) for (const release of held) release();
      });
    const { service, columnsDb, rowsDb, keyValueStore, calls } = setUp(
      {
        [`GET ${BASE}/columns`]: answerWhenBothAsked([{ uuid: 'c-picture', deleted: true }], WEDNESDAY),
        [`GET ${BASE}/rows`]: answerWhenBothAsked(
          [row(1, 'Amsterdam-Noord'), { id: 2, deleted: true }, { id: 99, deleted: true }, row(5, 'Delft')],
          TUESDAY.replace('10:00', '11:00'),
        ),
      },
      BOTH_KEYS,
    );
    for (const column of [CITY, PICTURE]) await columnsDb.put(column, column.uuid);
    for (const stored of [row(1, 'Amsterdam'), row(2, 'Rotterdam')]) await rowsDb.put(stored, stored.id);
    // With both dates and the columns stored this sends nothing, so the log below holds the
    // refresh's requests alone.
    const table = await service.get(102);

    await service.refresh(102);

    expect(calls.map((call) => [call.url, call.headers.get('If-Modified-Since')])).toEqual([
      [`${BASE}/columns`, MONDAY],
      [`${BASE}/rows`, TUESDAY],
    ]);
    expect(table.columns.map((column) => column.uuid)).toEqual(['c-city']);
    // Row 1 is overwritten, row 2 removed and row 5 added; the deletion of row 99, never stored
    // here, must not make the refresh fail.
    expect(table.rows.map((stored) => stored.values['c-city'])).toEqual(['Amsterdam-Noord', 'Delft']);
    expect(keyValueStore.getText(COLUMNS_KEY)).toBe(JSON.stringify(WEDNESDAY));
    expect(keyValueStore.getText(ROWS_KEY)).toBe(JSON.stringify(TUESDAY.replace('10:00', '11:00')));
  });

  it('fails when one list fails, keeping the other list stored with its date', async () => {
    const { service, rowsDb, keyValueStore } = setUp(
      { [`GET ${BASE}/columns`]: failing, [`GET ${BASE}/rows`]: dated([row(7, 'Leiden')], WEDNESDAY) },
      BOTH_KEYS,
    );
    await expect(service.refresh(102)).rejects.toMatchObject({ status: 500 });
    // `refreshTable` waits for both lists to settle before it throws, so the rows are already
    // stored when the rejection arrives.
    expect(await rowsDb.get(7)).toMatchObject({ values: { 'c-city': 'Leiden' } });
    expect(keyValueStore.getText(ROWS_KEY)).toBe(JSON.stringify(WEDNESDAY));
    // The old columns date stays, so the next refresh asks for the same column changes again.
    expect(keyValueStore.getText(COLUMNS_KEY)).toBe(JSON.stringify(MONDAY));
  });

  it.each([
    ['only the rows date, with columns stored', { [ROWS_KEY]: JSON.stringify(MONDAY) }, true, []],
    [
      'only the columns date, nothing stored',
      { [COLUMNS_KEY]: JSON.stringify(MONDAY) },
      false,
      [`GET ${BASE}`],
    ],
  ])('with %s falls back to get', async (_, store, columnsStored, expected) => {
    const { service, columnsDb, requests } = setUp(
      { [`GET ${BASE}`]: dated({ columns: [CITY], rows: [] }) },
      store,
    );
    // A stored column makes the rows date enough, and no request is sent. Without one the whole
    // table is downloaded, although the columns date is there.
    if (columnsStored) await columnsDb.put(CITY, CITY.uuid);
    await service.refresh(102);
    expect(requests()).toEqual(expected);
  });

  // The number and the object are JSON but not text, and the last sample is not JSON at all; each
  // must count as no date.
  it.each(['"yesterday"', '""', '42', '{"date":1}', 'Mon, 05 May'])(
    'takes a stored rows date of %s for none: downloads the table and stores its date',
    async (text) => {
      const { service, columnsDb, requests, keyValueStore } = setUp(PAGED, {
        [COLUMNS_KEY]: JSON.stringify(MONDAY),
        [ROWS_KEY]: text,
      });
      // Leaves the rows date as the deciding condition; with no column stored the download would
      // happen whatever that date held.
      await columnsDb.put(CITY, CITY.uuid);
      await service.refresh(102);
      expect(requests()[0]).toBe(`GET ${BASE}`);
      expect(keyValueStore.getText(ROWS_KEY)).toBe(JSON.stringify(MONDAY));
    },
  );

  it('runs as the sync service of the "datatable" kind', async () => {
    const { runner, rowsDb } = setUp({
      'GET http://localhost:8100/components.json': [{ id: 102, kind: 'datatable' }],
      ...PAGED,
    });
    // The sync finds component 102 in the component list; no date is stored, so its refresh
    // downloads all pages.
    await runner.syncService.sync();
    expect(runner.toasts.current()).toBeUndefined();
    expect(ids(await rowsDb.getAll())).toEqual(['1', '2', '4', 'r-utrecht']);
  });
});

describe('storing an entry', () => {
  it('removes a deleted entry, and counts one that was never stored as done', async () => {
    const { rowsDb } = setUp({});
    for (const id of [1, 2]) await rowsDb.put(row(id, 'Amsterdam'), id);
    expect(await storeEntry(rowsDb, { id: 1, deleted: true })).toMatchObject({ ok: true, id: '1' });
    expect(await storeEntry(rowsDb, { id: 3, deleted: true })).toBe(NOTHING_TO_REMOVE);
    // Results come in the order of the entries, also when the first had nothing to remove.
    expect(
      await storeEntries(rowsDb, [
        { id: 4, deleted: true },
        { id: 2, deleted: true },
      ]),
    ).toEqual([NOTHING_TO_REMOVE, expect.objectContaining({ ok: true, id: '2' })]);
    expect(await rowsDb.getAll()).toEqual([]);
    // Rows 1 and 2 appear because their deletions were written; those of 3 and 4 left no trace.
    expect(await rowsDb.changes((record) => record._id)).toEqual(['1', '2']);
  });

  it('settles an answer that holds one key twice through the retry', async () => {
    const { rowsDb } = setUp({});
    const results = await storeEntries(rowsDb, [row(1, 'first'), row(1, 'second'), row(1, 'third')]);
    expect(results).toHaveLength(3);
    // A PouchDB revision starts with its generation, so 3 means that all three entries were
    // written, one over the other.
    expect((await rowsDb.get(1))._rev).toMatch(/^3-/);
  });

  it('stores over a record that another handle wrote behind the list its revisions come from', async () => {
    // Two services over one factory share the stored data but keep separate lists, so a write
    // through one leaves the other's list behind.
    const factory = memoryPouchFactory();
    const mine = new LocalStoreService(factory).database<StoredRow>('rows');
    await mine.put(row(1, 'Amsterdam'), 1);
    await mine.getAll();
    const other = new LocalStoreService(factory).database<StoredRow>('rows');
    // Spreading the record read first brings its current revision along, without which this write
    // would be refused as a conflict.
    await other.put({ ...(await other.get(1)), ...row(1, 'Rotterdam') }, 1);
    // `mine` still lists the first revision while the database holds the second, so the first try
    // conflicts and a retry must succeed.
    await storeEntries(mine, [row(1, 'Utrecht')]);
    expect((await other.get(1)).values).toEqual(row(1, 'Utrecht').values);
  });

  it(`gives up after ${STORE_TRIES} refused writes`, async () => {
    const { rowsDb } = setUp({});
    const put = vi.spyOn(rowsDb, 'put').mockRejectedValue({ status: 409 });
    await expect(storeEntry(rowsDb, row(1, 'Amsterdam'))).rejects.toMatchObject({ status: 409 });
    // The first write counts as one of the tries.
    expect(put).toHaveBeenCalledTimes(STORE_TRIES);
  });
});

describe('row edits', () => {
  const STORED = { [COLUMNS_KEY]: JSON.stringify(MONDAY), [ROWS_KEY]: JSON.stringify(MONDAY) };

  async function withTable(routes: Parameters<typeof fakeFetch>[0]) {
    const made = setUp(routes, STORED);
    await made.columnsDb.put(CITY, CITY.uuid);
    await made.rowsDb.put(row(1, 'Amsterdam'), 1);
    await made.rowsDb.put(row(2, 'Rotterdam', { uuid: 'r-rotterdam' }), 'r-rotterdam');
    // This `get` answers from the device because of the stored dates, so `calls[0]` in a test is
    // its first edit.
    return { ...made, table: await made.service.get(102) };
  }

  it('stores what the backend answers into the list an earlier get returned', async () => {
    const { service, table, calls } = await withTable({
      [`POST ${BASE}/rows`]: () => Response.json(row(3, 'Utrecht'), { status: 201 }),
      [`PUT ${BASE}/rows/1`]: row(1, 'Amsterdam-Noord'),
      [`DELETE ${BASE}/rows/2`]: () => new Response(null, { status: 204 }),
    });
    // Reads the live list anew at each call and sorts it, so the checks do not depend on where a
    // row is stored.
    const cities = () => table.rows.map((stored) => stored.values['c-city']).sort();

    await service.createRow(102, { values: { 'c-city': 'Utrecht' } });
    expect(JSON.parse(String(calls[0].body))).toEqual({ values: { 'c-city': 'Utrecht' } });
    expect(cities()).toEqual(['Amsterdam', 'Rotterdam', 'Utrecht']);

    await service.updateRow(102, 1, { id: 1, values: { 'c-city': 'Amsterdam-Noord' } });
    expect(cities()).toEqual(['Amsterdam-Noord', 'Rotterdam', 'Utrecht']);

    // Stored under its uuid, the row still goes when removed by its id.
    await service.removeRow(102, 2);
    expect(cities()).toEqual(['Amsterdam-Noord', 'Utrecht']);
  });

  it('stores nothing when the backend refuses', async () => {
    const refused = () => new Response('only the owner', { status: 403 });
    const { service, table } = await withTable({
      [`POST ${BASE}/rows`]: refused,
      [`PUT ${BASE}/rows/1`]: refused,
      [`DELETE ${BASE}/rows/1`]: refused,
    });
    // A deep copy, because `table.rows` is live: compared with itself it would match whatever the
    // refused edits had done.
    const before = structuredClone([...table.rows]);
    await expect(service.createRow(102, { values: {} })).rejects.toMatchObject({ status: 403 });
    await expect(service.updateRow(102, 1, { values: {} })).rejects.toMatchObject({ status: 403 });
    await expect(service.removeRow(102, 1)).rejects.toMatchObject({ status: 403 });
    expect([...table.rows]).toEqual(before);
  });

  it('hands out the columns and a row from the backend without storing them', async () => {
    const { service, columnsDb, rowsDb } = setUp({
      [`GET ${BASE}/columns`]: [CITY, PICTURE],
      [`GET ${BASE}/rows/8`]: row(8, 'Delft'),
    });
    expect(await service.getColumns(102)).toEqual([CITY, PICTURE]);
    expect(await service.getRow(102, 8)).toEqual(row(8, 'Delft'));
    // Both databases start empty, so anything the two reads had stored would show here.
    expect(await columnsDb.getAll()).toEqual([]);
    expect(await rowsDb.getAll()).toEqual([]);
  });
});
