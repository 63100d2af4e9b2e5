import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AS } from '../../../server/testTokens';
import { memoryKeyValueStore } from '../../core/keyValueStore';
import { memoryPouchFactory } from '../../core/store/memoryPouchFactory';
import { faultyFetch, FAULTS, type Fault } from '../../test/faultyFetch';
import { MODEL_TIMEOUT, modelRuns, soakSummary } from '../../test/modelRuns';
import { OWNER } from '../../test/seededUsers';
import { startStandInBackend } from '../../test/standInBackend';
import { testRunner } from '../../test/testRunner';
import type { DataTableRow } from './DataTableRecords';
import { DATA_TABLE_SERVICE, datatableKind } from './index';

const TABLE = 102;
const CITY = '0b6f3a52-6c1e-4d7a-9f43-1a2b3c4d5e01';

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.close());

type Step =
  | { op: 'create' }
  | { op: 'edit'; pick: number }
  | { op: 'delete'; pick: number }
  | { op: 'backendCreate' }
  | { op: 'backendEdit'; pick: number }
  | { op: 'backendDelete'; pick: number }
  | { op: 'offline' }
  | { op: 'online' }
  | { op: 'refresh' }
  | { op: 'twoRefreshes' }
  | { op: 'editDuringRefresh'; pick: number }
  | { op: 'restart' }
  | { op: 'restartDuringRefresh' }
  | { op: 'fault'; fault: Fault };

const pick = fc.nat(6);
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant({ op: 'create' as const }),
  fc.record({ op: fc.constant('edit' as const), pick }),
  fc.record({ op: fc.constant('delete' as const), pick }),
  fc.constant({ op: 'backendCreate' as const }),
  fc.record({ op: fc.constant('backendEdit' as const), pick }),
  fc.record({ op: fc.constant('backendDelete' as const), pick }),
  fc.constant({ op: 'offline' as const }),
  fc.constant({ op: 'online' as const }),
  fc.constant({ op: 'refresh' as const }),
  fc.constant({ op: 'twoRefreshes' as const }),
  fc.record({ op: fc.constant('editDuringRefresh' as const), pick }),
  fc.constant({ op: 'restart' as const }),
  fc.constant({ op: 'restartDuringRefresh' as const }),
  fc.record({ op: fc.constant('fault' as const), fault: fc.constantFrom(...FAULTS) }),
);

const base = () => `${backend.app.plexaro.origin()}/apps/demo1/components/${TABLE}/datatable`;
const byId = (rows: readonly DataTableRow[]) => [...rows].sort((a, b) => Number(a.id) - Number(b.id));

/** Every row the backend holds, read page by page as another of the owner's devices would. */
async function backendRows(): Promise<DataTableRow[]> {
  let page = (await (await fetch(base())).json()) as { rows: DataTableRow[]; cursor?: string };
  const rows = [...page.rows];
  while (page.cursor) {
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

/** One phone whose storage outlives each runner started over it (see faultyFetch). */
function phone() {
  const keyValueStore = memoryKeyValueStore({ auth: JSON.stringify(OWNER) });
  const pouchFactory = memoryPouchFactory();
  const network = faultyFetch(backend.fetch);
  const boot = () => {
    const made = testRunner({
      kinds: [datatableKind],
      keyValueStore,
      pouchFactory,
      online: network.online,
      fetch: network.fetchFor(network.generation),
    });
    return { ...made, service: made.runner.service(DATA_TABLE_SERVICE) };
  };
  let current = boot();
  network.onRestart(() => {
    current = boot();
  });
  return {
    network,
    get service() {
      return current.service;
    },
    setOnline(online: boolean) {
      network.online = online;
      if (online) current.networkHost.goOnline();
      else current.networkHost.goOffline();
    },
    /** The stored rows, as the overview reads them. */
    rows: async () => {
      const table = await current.service.get(TABLE).catch(() => undefined);
      return byId(table?.rows.map((row) => ({ ...row })) ?? []);
    },
  };
}

async function run(steps: Step[]): Promise<void> {
  backend.app.plexaro.reset();
  const device = phone();
  /** The latest text the device saved in each row (by id), that no backend write has overtaken. */
  const saved = new Map<string, string>();
  let texts = 0;
  const quietly = (promise: Promise<unknown>) => promise.catch(() => undefined);

  const deviceEdit = async (at: number) => {
    const rows = await device.rows();
    const row = rows[at % Math.max(rows.length, 1)];
    if (!row) return;
    const text = `device${++texts}`;
    const stored = await device.service.updateRow(TABLE, row.id, { values: { [CITY]: text } }).then(
      () => true,
      () => false,
    );
    if (stored) saved.set(String(row.id), text);
  };

  for (const next of steps) {
    switch (next.op) {
      case 'create': {
        await quietly(device.service.createRow(TABLE, { values: { [CITY]: `created${++texts}` } }));
        break;
      }
      case 'edit':
        await deviceEdit(next.pick);
        break;
      case 'delete': {
        const rows = await device.rows();
        const row = rows[next.pick % Math.max(rows.length, 1)];
        if (!row) break;
        // Whether or not its answer came, the deletion may have reached the backend.
        saved.delete(String(row.id));
        await quietly(device.service.removeRow(TABLE, row.id));
        break;
      }
      case 'backendCreate':
        await fetch(`${base()}/rows`, json('POST', { [CITY]: `backend${++texts}` }));
        break;
      case 'backendEdit':
      case 'backendDelete': {
        const rows = await backendRows();
        const row = rows[next.pick % Math.max(rows.length, 1)];
        if (!row) break;
        saved.delete(String(row.id));
        const address = `${base()}/rows/${row.id}`;
        if (next.op === 'backendDelete')
          await fetch(address, { method: 'DELETE', headers: AS.showcaseOwner });
        else await fetch(address, json('PUT', { [CITY]: `backend${++texts}` }));
        break;
      }
      case 'offline':
        device.setOnline(false);
        break;
      case 'online':
        device.setOnline(true);
        break;
      case 'refresh':
        await quietly(device.service.refresh(TABLE));
        break;
      case 'twoRefreshes':
        await Promise.all([quietly(device.service.refresh(TABLE)), quietly(device.service.refresh(TABLE))]);
        break;
      case 'editDuringRefresh': {
        const refresh = quietly(device.service.refresh(TABLE));
        await deviceEdit(next.pick);
        await refresh;
        break;
      }
      case 'restart':
        device.network.restart();
        break;
      case 'restartDuringRefresh': {
        const restarted = device.network.restartAfterNextRequest();
        await Promise.race([quietly(device.service.refresh(TABLE)), restarted]);
        device.network.cancelRestart();
        break;
      }
      case 'fault':
        device.network.faults.push(next.fault);
        break;
    }
  }

  device.network.faults.length = 0;
  device.setOnline(true);
  await quietly(device.service.refresh(TABLE));
  await device.service.refresh(TABLE);

  const onBackend = await backendRows();
  const onDevice = await device.rows();
  const shown = (rows: DataTableRow[]) => rows.map((row) => [String(row.id), row.values[CITY]]);
  // The device holds exactly the backend's rows: none missing, none duplicated, no deletion back.
  expect(shown(onDevice)).toEqual(shown(onBackend));
  // Every edit the device was told it saved is on the backend, unless the backend wrote since.
  const lost = [...saved].filter(
    ([id, text]) => onBackend.find((row) => String(row.id) === id)?.values[CITY] !== text,
  );
  expect(lost).toEqual([]);
}

describe('offline integrity of a data table', () => {
  it(
    'ends with the backend rows on the device and every saved edit on the backend, whatever the network does',
    async () => {
      const counted = await modelRuns(fc.array(step, { maxLength: 25 }), run);
      soakSummary('data table', counted);
    },
    MODEL_TIMEOUT,
  );
});
