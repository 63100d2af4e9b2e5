import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AS } from '../../../server/testTokens';
import { modelPhone, STEPS, type Step } from '../../test/modelPhone';
import { modelClock } from '../../test/modelClock';
import { MODEL_TIMEOUT, modelRuns, soakSummary } from '../../test/modelRuns';
import { playSteps } from '../../test/playSteps';
import { startStandInBackend } from '../../test/standInBackend';
import type { DataTableRow } from './DataTableRecords';
import { datatableKind } from './index';
import { DATA_TABLE_SERVICE } from './names';

const TABLE = 102;
const CITY = '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e01';

const clock = modelClock();
let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend(clock.now);
});
afterAll(() => backend.close());

const base = () => `${backend.app.plexaro.origin()}/apps/demo1/components/${TABLE}/datatable`;
const shown = (rows: DataTableRow[]) => rows.map((row) => [String(row.id), row.values[CITY]]);
const byId = (rows: readonly DataTableRow[]) => [...rows].sort((a, b) => Number(a.id) - Number(b.id));

/** Every row the backend holds, read page by page as another of the owner's devices would. */
async function backendRows(): Promise<DataTableRow[]> {
  let page = (await (await fetch(base())).json()) as { rows: DataTableRow[]; cursor?: string };
  const rows = [...page.rows];
  while (page.cursor) {
    // The cursor is a path, so the origin goes in front. This is the global `fetch`, not the
    // device's, so the phone being offline does not affect the reading.
    page = (await (await fetch(backend.app.plexaro.origin() + page.cursor)).json()) as typeof page;
    rows.push(...page.rows);
  }
  return byId(rows);
}

const json = (method: string, values: Record<string, string>): RequestInit => ({
  method,
  headers: { ...AS.showcaseOwner, 'Content-Type': 'application/json' },
  body: JSON.stringify({ values }),
});

/** The phone, with the rows it stores as the overview reads them. */
function phone() {
  const device = modelPhone(datatableKind, DATA_TABLE_SERVICE, backend.fetch);
  return Object.assign(device, {
    rows: async () => {
      const table = await device.service.get(TABLE).catch(() => undefined);
      return byId(table?.rows.map((row) => ({ ...row })) ?? []);
    },
    /** Opens the table in the second tab, which from then on follows what the first writes. */
    openSecondTab: () => device.secondTab.get(TABLE).catch(() => undefined),
    /** The rows that the second tab's live list holds. */
    secondTabRows: async () => {
      const table = await device.secondTab.get(TABLE).catch(() => undefined);
      return byId(table?.rows.map((row) => ({ ...row })) ?? []);
    },
  });
}

async function run(steps: Step[]): Promise<void> {
  backend.app.plexaro.reset();
  clock.restart();
  const device = phone();
  await device.openSecondTab();
  /** The latest text the device saved in each row (by id), that no backend write has overtaken. */
  const saved = new Map<string, string>();
  let texts = 0;

  const deviceEdit = async (at: number) => {
    const rows = await device.rows();
    const row = rows[at % Math.max(rows.length, 1)];
    if (!row) return;
    const text = `device${++texts}`;
    const stored = await device.service.updateRow(TABLE, row.id, { values: { [CITY]: text } }).then(
      () => true,
      () => false,
    );
    // A failed save may still have reached the backend: what the row holds then is open.
    if (stored) saved.set(String(row.id), text);
    else saved.delete(String(row.id));
  };

  /** A backend write of the row at `at`, which overtakes what the device saved in it. */
  const backendWrite = async (at: number, write: (address: string) => Promise<unknown>) => {
    const rows = await backendRows();
    const row = rows[at % Math.max(rows.length, 1)];
    if (!row) return;
    saved.delete(String(row.id));
    await write(`${base()}/rows/${row.id}`);
  };

  await playSteps(steps, device, TABLE, clock, {
    create: () => device.service.createRow(TABLE, { values: { [CITY]: `created${++texts}` } }),
    edit: deviceEdit,
    delete: async (at) => {
      const rows = await device.rows();
      const row = rows[at % Math.max(rows.length, 1)];
      if (!row) return;
      // Whether or not its answer came, the deletion may have reached the backend.
      saved.delete(String(row.id));
      await device.service.removeRow(TABLE, row.id).catch(() => undefined);
    },
    backendCreate: () => fetch(`${base()}/rows`, json('POST', { [CITY]: `backend${++texts}` })),
    backendEdit: (at) =>
      backendWrite(at, (address) => fetch(address, json('PUT', { [CITY]: `backend${++texts}` }))),
    backendDelete: (at) =>
      backendWrite(at, (address) => fetch(address, { method: 'DELETE', headers: AS.showcaseOwner })),
    openSecondTab: device.openSecondTab,
  });

  const onBackend = await backendRows();
  const onDevice = await device.rows();
  // The second tab's rows follow the first's, without a read of their own.
  await vi.waitFor(async () => expect(shown(await device.secondTabRows())).toEqual(shown(onDevice)), {
    timeout: 1000,
  });
  // The device holds exactly the backend's rows: none missing, none duplicated, no deletion back.
  expect(shown(onDevice)).toEqual(shown(onBackend));
  // Every edit the device was told it saved is on the backend, unless the backend wrote since.
  const lost = [...saved].filter(
    ([id, text]) => onBackend.find((row) => String(row.id) === id)?.values[CITY] !== text,
  );
  expect(lost).toEqual([]);
}

/** Sequences that once failed, run before the random ones. */
const KNOWN: Step[][] = [
  // A row created here before the first download, deleted on the backend a second before it.
  [
    { op: 'create' },
    { op: 'backendDelete', pick: 4 },
    { op: 'timePasses', milliseconds: 1000 },
    { op: 'twoRefreshes' },
  ],
];

describe('offline integrity of a data table', () => {
  it(
    'ends with the backend rows on the device and every saved edit on the backend, whatever the network does',
    async () => {
      const counted = await modelRuns(STEPS, run, KNOWN);
      soakSummary('data table', counted);
    },
    MODEL_TIMEOUT,
  );
});
