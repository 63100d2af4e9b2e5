// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { UNREACHABLE } from '../../core/http/connectionInterceptor';
import { LiveList } from '../../core/store/LiveList';
import { fakeFetch, shownToasts, testRunner } from '../../test/testRunner';
import type { DataTableColumn, StoredColumn, StoredRow } from './DataTableRecords';
import { datatableKind } from './index';
import { DATA_TABLE_SERVICE, datatableStates } from './names';
import { OOPS, DataTableOverviewController, type DataTableOverviewDeps } from './DataTableOverviewController';
import { plainText } from './plainText';

const BASE = 'http://localhost:8080/apps/demo1/components/102/datatable';
const STORED = {
  LAST_SYNC_FOR_102_COLUMNS: JSON.stringify('Mon, 05 May 2025 10:00:00 GMT'),
  LAST_SYNC_FOR_102_ROWS: JSON.stringify('Mon, 05 May 2025 10:00:00 GMT'),
};

/** The name column comes first by its index, though it is listed second. */
const COLUMNS: DataTableColumn[] = [
  { uuid: 'note', name: 'Note', index: 1, kind: 'text' },
  { uuid: 'name', name: 'Name', index: 0, kind: 'text' },
];

type Cells = { name: string; note?: string };

/**
 * Fills the local databases of component 102 before the controller starts. Row ids count from 1 in
 * the order of `cells`, so the second entry is row 2 under key 2. The databases and the service
 * are handed back so that a case can change the table without going through the controller.
 */
async function setUp(cells: Cells[], routes: Parameters<typeof fakeFetch>[0] = {}, isAdmin = true) {
  const { fetch } = fakeFetch(routes);
  const { runner } = testRunner({ fetch, kinds: [datatableKind], store: STORED });
  const service = runner.service(DATA_TABLE_SERVICE);
  const columnsDb = runner.localStoreService.database<StoredColumn>('102/columns');
  const rowsDb = runner.localStoreService.database<StoredRow>('102/rows');
  for (const column of COLUMNS) await columnsDb.put(column, column.uuid);
  for (const [index, { name, note = '' }] of cells.entries())
    await rowsDb.put({ id: index + 1, values: { name, note } }, index + 1);
  // The real conversion under a spy, so that cases can count which cells are read.
  const textOf = vi.fn(plainText);
  const go = vi.fn();
  const toast = vi.fn();
  const controller = new DataTableOverviewController({
    service,
    compId: '102',
    appAdmin: { isAdmin },
    states: { go },
    toast,
    textOf,
  });
  controller.start();
  // `loading` turns false after a failed read as well, so this waits for the read to settle, not
  // for it to succeed.
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return { controller, service, columnsDb, rowsDb, textOf, go, toast };
}

/** A visitor's overview over `service`, started. */
function visitorsOverview(service: DataTableOverviewDeps['service']): DataTableOverviewController {
  const controller = new DataTableOverviewController({
    service,
    compId: '102',
    appAdmin: { isAdmin: false },
    states: { go: vi.fn() },
    toast: vi.fn(),
    textOf: plainText,
  });
  // Unlike `setUp`, this does not wait for the read, so a case can look at the controller while it
  // is still loading.
  controller.start();
  return controller;
}

/**
 * Goes through the `rows` getter, so the names come filtered, sorted and with their markup, and
 * the list is empty until the table is drawn.
 */
const names = (controller: DataTableOverviewController) => controller.rows.map((row) => row.values.name);

describe('filter', () => {
  const CELLS: Cells[] = [
    { name: '<b>Amsterdam</b>', note: 'Canals and <u>museums</u>' },
    { name: 'Rotterdam', note: 'The port' },
    { name: 'Utrecht', note: '<p>The Dom</p>' },
  ];

  // A query passes a row when a cell holds it in any column, ignoring case: "the" finds "The port"
  // and "The Dom" in the notes. The markup counts too, even together with the text beside it:
  // "b>am" is found in "<b>Amsterdam</b>".
  it.each([
    ['', ['<b>Amsterdam</b>', 'Rotterdam', 'Utrecht']],
    ['AMSTER', ['<b>Amsterdam</b>']],
    ['the', ['Rotterdam', 'Utrecht']],
    // Only the markup holds these.
    ['<u>', ['<b>Amsterdam</b>']],
    ['p>', ['Utrecht']],
    ['b>am', ['<b>Amsterdam</b>']],
  ])('query %j passes %j', async (query, expected) => {
    const { controller } = await setUp(CELLS);
    controller.setFilterQuery(query);
    expect(names(controller)).toEqual(expected);
    expect(controller.state).toBe('rows');
  });

  // The second row has "old" in one cell and "port" in the next. Were a row's cells simply joined
  // with line breaks for the search, it would read "old\nport" and pass wrongly.
  it('matches a query with a line break inside one cell only, never across two', async () => {
    const { controller } = await setUp([
      { name: 'Delft', note: 'old\nport' },
      { name: 'old', note: 'port' },
    ]);
    controller.setFilterQuery('old\nport');
    expect(names(controller)).toEqual(['Delft']);
  });

  it('tells an empty table from a query that finds nothing', async () => {
    const empty = (await setUp([])).controller;
    expect(empty.state).toBe('empty');
    // The state follows from the query being set, not from the number of rows, so a filter over an
    // empty table also gives `nothingFound`.
    empty.setFilterQuery('x');
    expect(empty.state).toBe('nothingFound');

    const { controller } = await setUp(CELLS);
    controller.setFilterQuery('Zwolle');
    expect(controller.state).toBe('nothingFound');
    controller.clearFilter();
    expect(controller.state).toBe('rows');
  });

  // The queries first grow ("t", "th", "the p"), then lose a letter ("the "), then change to one
  // that does not extend the last ("te"). Narrowing the previous result is right only for the
  // growing steps: Amsterdam, dropped at "th", has to come back at "te".
  it('gives, key by key, what each whole query gives, also when a row changes between keys', async () => {
    const { controller, rowsDb } = await setUp(CELLS);
    const steps: [string, string[]][] = [
      ['t', ['<b>Amsterdam</b>', 'Rotterdam', 'Utrecht']],
      ['th', ['Rotterdam', 'Utrecht']],
      ['the p', ['Rotterdam']],
      ['the ', ['Rotterdam', 'Utrecht']],
      ['te', ['<b>Amsterdam</b>', 'Rotterdam']],
      ['ter', ['<b>Amsterdam</b>', 'Rotterdam']],
    ];
    for (const [query, expected] of steps) {
      controller.setFilterQuery(query);
      expect(names(controller), query).toEqual(expected);
    }
    const utrecht = (await rowsDb.getAll()).find((row) => row.id === 3);
    await rowsDb.put({ ...utrecht, id: 3, values: { name: 'Utrecht', note: 'Water' } }, 3);
    // The query is still "ter", which "Water" now contains, so Utrecht joins without a new key.
    // The next query, "terd", must drop it again.
    await vi.waitFor(() => expect(names(controller)).toEqual(['<b>Amsterdam</b>', 'Rotterdam', 'Utrecht']));
    controller.setFilterQuery('terd');
    expect(names(controller)).toEqual(['<b>Amsterdam</b>', 'Rotterdam']);
  });

  it('reads no markup while the query changes', async () => {
    const { controller, textOf } = await setUp(CELLS);
    // Draws the rows once, so that the texts taken for the first drawing are out of the way before
    // the spy is cleared. The empty query at the end checks that going back to the full list reads
    // nothing either.
    void controller.rows;
    textOf.mockClear();
    for (const query of ['r', 'ro', 'rot', '']) {
      controller.setFilterQuery(query);
      void controller.rows;
    }
    expect(textOf).not.toHaveBeenCalled();
  });
});

describe('sort', () => {
  it('orders by the plain text of the first column, case ignored, equal texts side by side', async () => {
    const { controller } = await setUp([
      { name: 'banana' },
      { name: '<b>Zwolle</b>' },
      { name: 'APPLE' },
      { name: 'Cherry' },
      { name: 'apple' },
      { name: '<i>Banana</i>' },
    ]);
    // Compared with their markup, the Zwolle and Banana cells would come first, as "<" sorts
    // before letters. Within a pair of equal texts the earlier row leads here: row 3 before 5,
    // then row 1 before 6.
    expect(names(controller)).toEqual([
      'APPLE',
      'apple',
      'banana',
      '<i>Banana</i>',
      'Cherry',
      '<b>Zwolle</b>',
    ]);
    expect(controller.columns.map((column) => column.name)).toEqual(['Name', 'Note']);
  });

  it('sorts by the column of smallest index, the earlier listed one on a tie', async () => {
    const { controller, columnsDb } = await setUp([
      { name: 'a', note: 'z' },
      { name: 'b', note: 'y' },
    ]);
    const move = async (uuid: string, index: number) =>
      columnsDb.put({ ...(await columnsDb.get(uuid)), index }, uuid);
    // Both columns now have index 0 and the rows still go by Name, "a" before "b". Once Name moves
    // to 1, Note alone has the smallest index, and its "y" before "z" puts row "b" first.
    await move('note', 0);
    expect(names(controller)).toEqual(['a', 'b']);
    await move('name', 1);
    expect(names(controller)).toEqual(['b', 'a']);
    expect(controller.columns.map((column) => column.name)).toEqual(['Note', 'Name']);
  });
});

describe('live rows', () => {
  it('shows rows created, changed and removed through the service, reading only the changed rows', async () => {
    const { controller, service, textOf } = await setUp([{ name: 'Delft' }, { name: 'Gouda' }], {
      [`POST ${BASE}/rows`]: () => Response.json({ id: 3, values: { name: 'Almere' } }, { status: 201 }),
      [`PUT ${BASE}/rows/2`]: { id: 2, values: { name: 'Breda' } },
      [`DELETE ${BASE}/rows/1`]: () => new Response(null, { status: 204 }),
    });
    // Subscribed after the first read has settled, so the redraws of loading are not counted.
    const redraw = vi.fn();
    controller.subscribe(redraw);
    void controller.rows;
    textOf.mockClear();

    await service.createRow('102', { values: { name: 'Almere' } });
    expect(names(controller)).toEqual(['Almere', 'Delft', 'Gouda']);
    await service.updateRow('102', 2, { values: { name: 'Breda' } });
    expect(names(controller)).toEqual(['Almere', 'Breda', 'Delft']);
    // The sorted rows are now Almere, Breda and Delft, so index 2 is Delft, row 1, the one that
    // has a DELETE route.
    await controller.remove(controller.rows[2]);
    expect(names(controller)).toEqual(['Almere', 'Breda']);

    // One call for the new row and one for the renamed row, as neither has a note. The removal and
    // the untouched rows add none, and each of the three changes redraws once.
    expect(textOf.mock.calls).toEqual([['Almere'], ['Breda']]);
    expect(redraw).toHaveBeenCalledTimes(3);
  });

  it('shows the rows of the first page of a download while the next page is on its way', async () => {
    // The promise's executor runs at once and replaces this placeholder with the resolver, so the
    // case itself decides when the second page arrives.
    let answerNext: (answer: Response) => void = () => undefined;
    const next = new Promise<Response>((resolve) => (answerNext = resolve));
    const { fetch } = fakeFetch({
      [`GET ${BASE}`]: {
        columns: COLUMNS,
        rows: [{ id: 1, values: { name: 'Utrecht' } }],
        cursor: '/apps/demo1/components/102/datatable/page?after=1',
      },
      // A route answers with a promise here, which the fake fetch awaits.
      [`GET ${BASE}/page?after=1`]: (() => next) as unknown as () => Response,
    });
    const { runner } = testRunner({ fetch, kinds: [datatableKind] });
    const controller = visitorsOverview(runner.service(DATA_TABLE_SERVICE));
    expect(controller.columns).toEqual([]);
    await vi.waitFor(() => expect(names(controller)).toEqual(['Utrecht']));
    expect(controller.columns.map((column) => column.name)).toEqual(['Name', 'Note']);
    // The read is unfinished, yet the state is `rows`, because the controller looks for rows
    // before it looks at `loading`.
    expect(controller.loading).toBe(true);
    expect(controller.state).toBe('rows');
    answerNext(Response.json({ rows: [{ id: 2, values: { name: 'Delft' } }] }));
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // Delft came with the second page but sorts before Utrecht, so later pages are merged into the
    // order and not appended.
    expect(names(controller)).toEqual(['Delft', 'Utrecht']);
  });

  it('draws rows read before their columns only once the columns are there too', async () => {
    const table = { columns: new LiveList<StoredColumn>(), rows: new LiveList<StoredRow>() };
    const controller = visitorsOverview({
      // Hands over the lists at once and returns a promise that never settles, so `loading` stays
      // true and the contents of the two lists alone decide what is drawn.
      get: (_, opened) => (opened?.(table), new Promise(() => undefined)),
      removeRow: vi.fn(),
    });
    table.rows.refill([{ _id: '1', id: 1, values: { name: 'Delft' } }]);
    expect([controller.state, controller.columns, controller.rows]).toEqual(['loading', [], []]);
    table.columns.refill(COLUMNS.map((column) => ({ ...column, _id: column.uuid })));
    expect(controller.state).toBe('rows');
    expect(controller.columns.map((column) => column.name)).toEqual(['Name', 'Note']);
    expect(names(controller)).toEqual(['Delft']);
  });

  it('stops following the lists once disposed', async () => {
    const { controller, rowsDb } = await setUp([{ name: 'Delft' }]);
    const redraw = vi.fn();
    controller.subscribe(redraw);
    controller.dispose();
    // The row is still stored; what must have ended is the controller's own following of the list.
    await rowsDb.put({ id: 9, values: { name: 'Ede' } }, 9);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('a first read that fails', () => {
  // `fetch` rejects with a TypeError when no response arrives, while a status of 500 is an
  // ordinary response.
  const noAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
  const COLUMNS_ONLY = { LAST_SYNC_FOR_102_COLUMNS: STORED.LAST_SYNC_FOR_102_COLUMNS };
  // Each failure is told once. For an unreachable backend the connection hook speaks and the
  // controller keeps silent; in the other cases, the offline device included, the controller shows
  // its own message.
  const BACKENDS: {
    backend: string;
    fetch: typeof globalThis.fetch;
    offline?: boolean;
    /** Kept of the table before: its columns and their date, not a row. */
    columnsKept?: boolean;
    toasts: string[];
  }[] = [
    { backend: 'unreachable', fetch: noAnswer, toasts: [UNREACHABLE] },
    { backend: 'answering 500', fetch: async () => new Response('broken', { status: 500 }), toasts: [OOPS] },
    { backend: 'out of reach, the device offline', fetch: noAnswer, offline: true, toasts: [OOPS] },
    {
      backend: 'answering 500, the columns kept',
      fetch: async () => new Response('broken', { status: 500 }),
      columnsKept: true,
      toasts: [OOPS],
    },
  ];

  it.each(BACKENDS)(
    'says so with nothing to show when the backend is $backend, and reads again on a retry',
    async ({ fetch, offline = false, columnsKept = false, toasts }) => {
      const routes = { [`GET ${BASE}`]: { columns: COLUMNS, rows: [] } };
      // The runner's fetch looks this variable up on each call, so the backend can recover later
      // under the same runner and controller.
      let answer = fetch;
      const { runner, networkHost } = testRunner({
        fetch: (input, init) => answer(input, init),
        kinds: [datatableKind],
        store: columnsKept ? COLUMNS_ONLY : {},
      });
      if (columnsKept)
        for (const column of COLUMNS)
          await runner.localStoreService.database('102/columns').put(column, column.uuid);
      if (offline) networkHost.goOffline();
      // `over` takes the toasts from the context, so messages of the controller and of the
      // connection hook end up in the one list checked below.
      const controller = DataTableOverviewController.over(runner, { compId: '102' });
      controller.start();
      await vi.waitFor(() => expect(controller.loading).toBe(false));
      expect(controller.state).toBe('failed');
      expect(controller.failure).toMatchObject({ phase: 'failed', offline });
      expect(shownToasts(runner)).toEqual(toasts);

      // The device and the backend must both be back before `retry`, which starts its read at
      // once.
      if (offline) networkHost.goOnline();
      answer = fakeFetch(routes).fetch;
      controller.retry();
      // `retry` clears the failure and sets `loading` before it returns, so the state can be
      // checked without waiting.
      expect(controller.state).toBe('loading');
      await vi.waitFor(() => expect(controller.loading).toBe(false));
      expect(controller.state).toBe('empty');
      expect(controller.failure).toBeUndefined();
    },
  );
});

describe('failures and owner controls', () => {
  it('shows the toast when a removal fails, and keeps the row', async () => {
    const { controller, toast } = await setUp([{ name: 'Delft' }], {
      [`DELETE ${BASE}/rows/1`]: () => new Response(null, { status: 500 }),
    });
    // `remove` catches the rejection itself, so this await does not throw and the toast is how the
    // failure shows.
    await controller.remove(controller.rows[0]);
    expect(toast).toHaveBeenCalledWith(OOPS);
    expect(names(controller)).toEqual(['Delft']);
  });

  it('opens the add and edit forms of this component', async () => {
    const { controller, go } = await setUp([{ name: 'Delft' }]);
    controller.add();
    controller.edit(controller.rows[0]);
    // The row id is a number in the table but goes to the edit state as text, "1".
    expect(go.mock.calls).toEqual([
      [datatableStates.datatableAddRow, { compId: '102' }],
      [datatableStates.datatableEditRow, { compId: '102', rowId: '1' }],
    ]);
  });
});
