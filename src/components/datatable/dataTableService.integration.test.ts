/*
 * Exercises the data table service end to end, through runners that talk to one backend started
 * before the tests. The first test compares the request log around a download, then changes the
 * backend's database directly so that a refresh has something to fetch. The second sends row edits
 * through the service itself and removes the row it created, so the table ends with the four rows
 * it began with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataTableStore } from '../../../server/DataTableStore';
import { seedLargeTable } from '../../../server/seeds/datatable';
import { OWNER, VISITOR } from '../../test/seededUsers';
import { startStandInBackend } from '../../test/standInBackend';
import { datatableKind } from './index';
import { DATA_TABLE_SERVICE } from './names';

const LARGE = 9102;

let backend: Awaited<ReturnType<typeof startStandInBackend>>;

beforeAll(async () => {
  backend = await startStandInBackend();
  seedLargeTable(backend.app.plexaro.db, 'demo1', LARGE, 250);
});
afterAll(() => backend.close());

const client = (auth = OWNER) => backend.runnerAs(datatableKind, auth).service(DATA_TABLE_SERVICE);

const cities = (rows: readonly { values: Record<string, string> }[]) =>
  rows.map((row) => row.values['0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e01']).sort();

describe('against the stand-in backend', () => {
  it('downloads every page of a large table, then takes in the changes since', async () => {
    const service = client();
    const before = backend.requests.length;
    const table = await service.get(LARGE);
    expect(table.columns).toHaveLength(5);
    expect(table.rows).toHaveLength(250);
    const base = `http://localhost:8080/apps/demo1/components/${LARGE}/datatable`;
    // The number a cursor ends in is not what is tested, so it becomes N; the base address ends in
    // letters and stays whole.
    expect(backend.requests.slice(before).map((request) => request.url.replace(/[0-9]+$/, 'N'))).toEqual([
      base,
      `${base}/page?after=N`,
      `${base}/page?after=N`,
    ]);

    const store = new DataTableStore(backend.app.plexaro.db);
    // HTTP dates count whole seconds, so a change made within the second of the download could
    // look no newer than the stored date.
    const later = Date.now() + 2000;
    const [first, second] = table.rows.map((row) => Number(row.id)).sort((a, b) => a - b);
    store.updateRow('demo1', LARGE, first, { [`large-${LARGE}-column-0`]: '<b>Changed</b>' }, later);
    store.removeRow('demo1', LARGE, second, later);
    await service.refresh(LARGE);
    // 250 rows less the removed one. The list is the one `get` returned, so the refresh must have
    // written into it.
    expect(table.rows).toHaveLength(249);
    expect(table.rows.find((row) => row.id === first)?.values).toEqual({
      [`large-${LARGE}-column-0`]: '<b>Changed</b>',
    });
  });

  it('passes the owner edits through to the local copy, and refuses others', async () => {
    const service = client();
    const table = await service.get(102);
    expect(cities(table.rows)).toEqual([
      '<b>Amsterdam</b>',
      '<b>Groningen</b>',
      '<b>Rotterdam</b>',
      '<b>Utrecht</b>',
    ]);
    const city = '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e01';

    const created = await service.createRow(102, { values: { [city]: '<b>Delft</b>' } });
    expect(created).toMatchObject({ ok: true });
    const delft = table.rows.find((row) => row.values[city] === '<b>Delft</b>')!;
    await service.updateRow(102, delft.id, { ...delft, values: { [city]: '<b>Delft</b> blue' } });
    expect(cities(table.rows)).toContain('<b>Delft</b> blue');
    await service.removeRow(102, delft.id);
    expect(cities(table.rows)).toHaveLength(4);

    const visitor = client(VISITOR);
    const shown = await visitor.get(102);
    await expect(visitor.createRow(102, { values: { [city]: 'x' } })).rejects.toMatchObject({
      status: 403,
    });
    // `createRow` stores a row after the backend has accepted it, so the refusal leaves four.
    expect(shown.rows).toHaveLength(4);
  });
});
